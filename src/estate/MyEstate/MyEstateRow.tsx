/*
 * Draws one of the owner's listings and handles opening, paying for and deleting it. What appears
 * depends on the record: an accepted listing gets a payment note, and a paid one with time left
 * gets a countdown. Deletion passes through a confirmation sheet, then the server call, and only a
 * successful answer asks the list to drop the row. The paid period is worked out from the record
 * on each render; the state holds only which period has already ended.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import { amountText, plainText } from '@/core/shownText';
import { showSuccess } from '@/core/toasts';
import { selectLang } from '@/core/store/selectors';
import { deleteEstate } from '@/estate/api/estates';
import type { EstateRecord } from '@/estate/api/estateRecords';
import { localText } from '@/estate/parts/localText';
import { Icon, Image, pictureOrLogo, Text, View } from '@/kit';
import { ModalDelete, useCountdownText } from '@/kit/parts';

import { RowActions } from './RowActions';

const doNothing = () => {};

/** The end of a paid period still running, or null. */
function runningUntil(estate: EstateRecord): number | null {
  // Only an explicit `true` counts as expired; a record without the flag is judged by its end
  // date.
  if (estate.status !== 'PAID' || estate.expired === true || !estate.expiresAt) return null;
  const end = new Date(estate.expiresAt).getTime();
  // An unreadable date gives NaN and is rejected by the finite check. An end already past also
  // gives null, so a period that ran out an hour ago never starts a countdown.
  return Number.isFinite(end) && end > Date.now() ? end : null;
}

interface MyEstateRowProps {
  /**
   * The record is the single source for everything the row shows; its id also goes into the delete
   * call, the details screen and the test ids.
   */
  item: EstateRecord;
  removeItemFromList?: (id: unknown) => void;
}

/** One own listing: its review status, the payment pill, the paid period counting down, delete. */
function MyEstateRowBase({ item, removeItemFromList }: MyEstateRowProps) {
  const lang = useSelector(selectLang);
  // True from the confirmation until the answer arrives; `RowActions` receives it beside the
  // status.
  const [deleting, setDeleting] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The count ends on its own; a new record starts from its own period.
  const [endedFor, setEndedFor] = useState<unknown>(null);
  const end = runningUntil(item);
  // The ended period is remembered by its `expiresAt` value, not as a plain flag. If the same row
  // later receives a record with another end date, the two differ and counting starts again
  // without any reset.
  const counting = end !== null && endedFor !== item.expiresAt;
  // No pill until the first tick has a text to show.
  const left = useCountdownText(counting ? end : null, () => setEndedFor(item.expiresAt));
  const testID = `my-estate-${item.id}`;

  // The sheet closes before the request starts. The busy state is cleared ahead of the result
  // check, so a failure leaves the row usable for another attempt: it shows the problem and
  // returns before the success toast and the removal. The list's callback is optional, so without
  // it the row simply stays.
  const remove = useCallback(() => {
    setSheet(false);
    setDeleting(true);
    void deleteEstate(item.id).then((result) => {
      setDeleting(false);
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      showSuccess(t('Done successfully'));
      removeItemFromList?.(item.id);
    });
  }, [item.id, removeItemFromList]);

  // Shared by the card's tap and the name link, so both lead to the same screen with the same
  // props. `onLike` gets a function that does nothing, so a like there changes nothing in this
  // row.
  const open = () =>
    void Navigation.push({
      name: 'EstateDetails',
      passProps: { id: item.id, onLike: doNothing, estateListUser: true },
    });
  // Passes the whole record, not just the id, to the payment screen.
  const pay = () => void Navigation.push({ name: 'PaymentEstate', passProps: { data: item } });
  const openSheet = useCallback(() => setSheet(true), []);

  // Only the first slider picture is used; a record without a slider passes undefined on to
  // `mediaUrl`.
  const picture = mediaUrl(item.slider?.[0]);

  // The card answers a pointer's tap anywhere on it; to the keyboard and a screen reader the
  // listing's name is the link that opens it, beside (not inside) the pay and delete buttons.
  return (
    <View
      testID={testID}
      stretch
      backgroundColor="primaryLight"
      borderRadius={10}
      mh={4}
      mv={2}
      p={2}
      onPress={open}
      accessible={false}
      focusable={false}
      accessibilityRole="none"
    >
      <View row stretch>
        <Image {...pictureOrLogo(picture)} width={28} height={13} borderRadius={8} />
        <View flex stretch mh={3}>
          <View onPress={open} accessibilityRole="link" testID={`${testID}-open`}>
            <Text color="white" numberOfLines={2}>
              {plainText(item.name)}
            </Text>
          </View>
          <Text color="orange" size={7}>
            {amountText(item.price, t('coin'))}
          </Text>
          <View stretch style={styles.divider} mv={1} />
          <View row stretch spaceBetween centerY>
            <View>
              <Text color="text" size={6}>
                {localText(item.district?.name, lang)}
              </Text>
              <View row centerY>
                <Icon type="Feather" name="eye" color="text" size={6} />
                <Text color="text" size={6} mh={1}>
                  {String(item.seen ?? 0)}
                </Text>
              </View>
            </View>
            <RowActions
              status={item.status}
              deleting={deleting}
              onPay={pay}
              onDelete={openSheet}
              testID={testID}
            />
          </View>
        </View>
      </View>
      {item.status === 'ACCEPTED' ? (
        <Text color="text" size={6} center mt={2} testID={`${testID}-pay-note`}>
          {t('messPay')}
        </Text>
      ) : null}
      {counting && left ? (
        <View
          row
          centerSelf
          centerY
          backgroundColor="#593773"
          borderRadius={12}
          ph={3}
          pv={1}
          mt={2}
          testID={`${testID}-countdown-pill`}
        >
          <Icon type="MaterialIcons" name="timer" color="orange" size={7} />
          <Text color="white" size={6} mh={1} testID={`${testID}-countdown`}>
            {left}
          </Text>
        </View>
      ) : null}
      <ModalDelete
        visible={sheet}
        changeState={(shown) => setSheet(!!shown)}
        title={t('Are you sure to delete the estate?')}
        onDone={remove}
        testID={`${testID}-delete-sheet`}
      />
    </View>
  );
}

/**
 * A row renders again from its parent only when its record or the removal callback changes
 * identity; its own state, the language and the countdown still update it.
 */
export const MyEstateRow = memo(MyEstateRowBase);

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#A493B1' },
});
