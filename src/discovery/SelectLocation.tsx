/*
 * Takes a new address from the form to one of two places, depending on the tick. Without the tick
 * the draft goes straight to the store and the screen closes, signed in or not. With it a token is
 * needed: the draft is posted first, and the record the server returns becomes the current
 * address. If the post fails, the problem is shown and the form stays open.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getAddresses, refreshList, setAddress } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { selectCountryId, selectToken } from '@/core/store/selectors';
import { showSuccess } from '@/core/toasts';
import { addAddress, type AddressDraft } from '@/discovery/api/addresses';
import { AddressForm } from '@/discovery/places/AddressForm';
import { Icon, Text, View } from '@/kit';
import { ModalLogin } from '@/kit/parts';

/**
 * Kept outside the component so that every render hands the form the same object.
 */
const NO_LEVELS = { name: '', country: '', city: '', region: '', district: '' };

/** A new address: kept on the phone, or with the tick saved to the user's address book. */
function SelectLocationBase({ title }: ScreenPropsOf<'SelectLocation'>) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector(selectToken);
  const countryId = useSelector(selectCountryId);
  const [keep, setKeep] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  // A ref changes at once, while `processing` shows only after the next render; a second press in
  // between would otherwise post the address twice.
  const inFlight = useRef(false);
  // Taken once, on the first render, so a later change of country in the store does not reach an
  // open form.
  const [preselect] = useState(() => ({ country: countryId ?? undefined }));

  const submit = useCallback(
    (draft: AddressDraft) => {
      if (inFlight.current) return;
      // Comes before the token check, so a guest can still keep an address on the phone.
      if (!keep) {
        void dispatch(setAddress({ ...draft }, true));
        void Navigation.pop();
        return;
      }
      if (!token) {
        setLoginShown(true);
        return;
      }
      // Set after the early returns, which would otherwise leave it locked with no answer to
      // release it.
      inFlight.current = true;
      setProcessing(true);
      void addAddress(draft).then((result) => {
        // Released before the result is looked at, so the user can submit again after a failure.
        inFlight.current = false;
        setProcessing(false);
        if (!result.ok) {
          showProblem(result.problem);
          return;
        }
        // Stores the server's record and not the draft, because only the record carries the new
        // id.
        void dispatch(setAddress(result.data));
        void dispatch(getAddresses());
        dispatch(refreshList(['addressesList']));
        void Navigation.pop();
        showSuccess(t('Done add to address successfully'));
      });
    },
    [dispatch, keep, token],
  );

  const tickColour = keep ? '#FE8767' : '#A89BB2';
  const tick = (
    <View row stretch mv={3} onPress={() => setKeep((on) => !on)} testID="address-keep">
      <Icon
        type="MaterialCommunityIcons"
        name={keep ? 'check-circle' : 'circle-outline'}
        size={10}
        color={tickColour}
      />
      <Text color={tickColour} size={7} mh={2}>
        {t('Save to address list')}
      </Text>
    </View>
  );

  return (
    <View flex stretch testID="screen-SelectLocation">
      <AddressForm
        title={title || t('Select the location')}
        submitTitle={t('Start')}
        searchText={t('Type the address')}
        initialPoint={null}
        initialStreet=""
        initial={NO_LEVELS}
        preselect={preselect}
        askPosition
        processing={processing}
        extra={tick}
        onSubmit={submit}
      />
      <ModalLogin visible={loginShown} changeState={() => setLoginShown(false)} />
    </View>
  );
}

export const SelectLocation = memo(SelectLocationBase);
