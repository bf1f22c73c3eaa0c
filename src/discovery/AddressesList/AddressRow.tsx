/*
 * Draws one saved address and carries out its deletion. The delete button only opens the
 * confirmation sheet; the sheet's `onDone` runs `remove`, which asks the server first and touches
 * the list, the sheet and the store only after a success. `loading` is shared by `remove`, which
 * uses it to refuse a second request, and by the sheet. The edit button passes the whole record
 * on, so EditAddress starts from what the row already holds.
 */
import { memo, useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { forgetAddress } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import { plainText } from '@/core/shownText';
import type { AppDispatch } from '@/core/store';
import type { AddressRecord } from '@/core/store/types';
import { showSuccess } from '@/core/toasts';
import { deleteAddress } from '@/discovery/api/addresses';
import { Icon, Text, View } from '@/kit';
import { LocationLine, ModalDelete } from '@/kit/parts';

interface Props {
  data: AddressRecord;
  index: number;
  /**
   * Called with the address's id once the server has accepted the delete, never before; a parent
   * may leave it out.
   */
  removeItemFromList?: (id: unknown) => void;
}

/** One saved address, with its edit and delete buttons. */
function AddressRowBase({ data, index, removeItemFromList }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [sheet, setSheet] = useState(false);
  const [loading, setLoading] = useState(false);

  const remove = useCallback(() => {
    // A second confirmation during a running request is ignored. `== null` stops a record whose id
    // is null or undefined, yet lets an id of 0 through.
    if (loading || data.id == null) return;
    // Held in a constant so that the later callback works with the very id that was sent, already
    // narrowed to non-null.
    const id = data.id;
    setLoading(true);
    void deleteAddress(id).then((result) => {
      // Cleared before the outcome is examined, so a failed delete can be tried again.
      setLoading(false);
      // On failure the sheet stays open and the address stays where it is; the user can confirm
      // again or close it.
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      removeItemFromList?.(id);
      setSheet(false);
      void dispatch(forgetAddress(id));
      showSuccess(t('Done delete to address successfully'));
    });
  }, [data.id, dispatch, loading, removeItemFromList]);

  return (
    <View
      stretch
      row
      backgroundColor="#684980"
      borderRadius={12}
      p={4}
      mh={4}
      mv={2}
      testID={`address-row-${index}`}
    >
      <View flex>
        <Text color="#FE8767" size={8} bold testID={`address-row-${index}-name`}>
          {plainText(data.name)}
        </Text>
        <LocationLine place={data} color="#CEB5E1" size={6} />
        <Text color="#A493B1" size={6}>
          {plainText(data.street)}
        </Text>
      </View>
      <View row>
        <View
          circleRadius={16}
          backgroundColor="orange"
          center
          mh={1}
          onPress={() => void Navigation.push({ name: 'EditAddress', passProps: { data } })}
          testID={`address-row-${index}-edit`}
          accessibilityLabel={t('Edit')}
        >
          <Icon type="MaterialIcons" name="edit" size={8} color="white" />
        </View>
        <View
          circleRadius={16}
          backgroundColor="#B7548F"
          center
          mh={1}
          onPress={() => setSheet(true)}
          testID={`address-row-${index}-delete`}
          accessibilityLabel={t('Delete')}
        >
          <Icon type="MaterialIcons" name="delete" size={8} color="white" />
        </View>
      </View>
      <ModalDelete
        visible={sheet}
        changeState={() => setSheet(false)}
        title={t('Are you sure you want to delete the address?')}
        onDone={remove}
        loading={loading}
        testID={`address-row-${index}-sheet`}
      />
    </View>
  );
}

export const AddressRow = memo(AddressRowBase);
