/*
 * Edits a saved address by feeding it to the shared AddressForm and sending the draft that comes
 * back to the server. The record is turned into starting values once, on opening; later changes of
 * `data` do not alter them. After a success `submit` updates the store, asks for the address list
 * to refresh and leaves the screen. After a failure it reports the problem and stays, with the
 * form still open.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getAddresses, refreshList, setAddress } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { showSuccess } from '@/core/toasts';
import { editAddress, type AddressDraft } from '@/discovery/api/addresses';
import { AddressForm, type AddressFormStart } from '@/discovery/places/AddressForm';
import type { LevelId } from '@/discovery/places/PlacePicker';
import { pointOf } from '@/discovery/places/pointOf';
import { View } from '@/kit';

/**
 * Takes the id out of a nested place object: `{ id: 7 }` gives 7, while null, a missing level or a
 * bare number gives an empty string. The check is on the type, not on truthiness, so an id of 0 is
 * kept.
 */
const levelId = (level: unknown): LevelId => {
  const id = level && typeof level === 'object' ? (level as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
};

/** An address of the address book, edited on the same map and form as a new one. */
function EditAddressBase({ data }: ScreenPropsOf<'EditAddress'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [processing, setProcessing] = useState(false);
  // A ref beside the state because it changes at once: a second press before the next render is
  // already stopped by it, while `processing` is what the form gets to show.
  const inFlight = useRef(false);
  // The initializer runs on the first render only, so the form keeps receiving the same starting
  // objects when `processing` changes.
  const [start] = useState(() => {
    const initial: AddressFormStart = {
      name: typeof data?.name === 'string' ? data.name : '',
      country: levelId(data?.country),
      city: levelId(data?.city),
      region: levelId(data?.region),
      district: levelId(data?.district),
    };
    // Keeps just the levels that have an id, without the name. An address with country 1 and city
    // 4 but no region or district gives `{ country: 1, city: 4 }`. The cast is there because
    // `Object.fromEntries` loses the key names.
    const preselect = Object.fromEntries(
      Object.entries(initial).filter(([key, id]) => key !== 'name' && id !== ''),
    ) as Partial<AddressFormStart>;
    return {
      initial,
      preselect,
      point: pointOf(data),
      street: typeof data?.street === 'string' ? data.street : '',
    };
  });

  const id = data?.id;
  const submit = useCallback(
    (draft: AddressDraft) => {
      // Nothing is sent while a save is running or when the record has no id.
      if (inFlight.current || id == null) return;
      inFlight.current = true;
      setProcessing(true);
      void editAddress(id, draft).then((result) => {
        // Both marks are lifted before the outcome is examined, so a failed save can be sent
        // again.
        inFlight.current = false;
        setProcessing(false);
        if (!result.ok) {
          showProblem(result.problem);
          return;
        }
        // The store gets the server's answer, not the draft. 'addressesList' is the very entry
        // AddressesList selects, so the name must match there. The screen is left last, once all
        // updates have been dispatched.
        void dispatch(setAddress(result.data));
        void dispatch(getAddresses());
        dispatch(refreshList(['addressesList']));
        showSuccess(t('Done edit address successfully'));
        void Navigation.pop();
      });
    },
    [dispatch, id],
  );

  return (
    <View flex stretch testID="screen-EditAddress">
      <AddressForm
        title={t('EditAddress')}
        submitTitle={t('Edit')}
        searchText={t('Type the address')}
        initialPoint={start.point}
        initialStreet={start.street}
        initial={start.initial}
        preselect={start.preselect}
        askPosition={false}
        processing={processing}
        onSubmit={submit}
      />
    </View>
  );
}

export const EditAddress = memo(EditAddressBase);
