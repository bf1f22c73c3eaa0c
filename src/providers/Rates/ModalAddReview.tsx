// The review sheet: one line of five stars per criterion the server lists, each starting at five.
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { problemText, showProblem, type Result } from '@/core/problem';
import { showSuccess } from '@/core/toasts';
import { selectLang } from '@/core/store/selectors';
import { useServerCall } from '@/core/useServerCall';
import { Button, Icon, Spinner, Text, View } from '@/kit';
import { LoadFailure } from '@/kit/parts';
import { BottomSheet } from '@/kit/parts/BottomSheet';

import { getRateKeys, postReview, type ReviewEntry } from '../api/booking';
import type { ProviderProfileRecord } from '../api/providerRecords';

export interface ModalAddReviewProps {
  visible?: boolean;
  /**
   * The sheet calls this with false only, from the close icon and from the bottom sheet's own
   * close request.
   */
  changeState?: (visible: boolean) => void;
  /**
   * Runs after a successful post; null stands for an answer without a provider, which the caller
   * has to handle.
   */
  onDone?: (provider: ProviderProfileRecord | null) => void;
  id: string | number;
}

/**
 * The fetched criteria double as the form's state: the stars write into the loaded data, and
 * `send` posts that same list. `lang` is a dependency of the call because the names are picked in
 * that language while the answer is mapped; a criterion without a name in it gets an empty one.
 */
function ModalAddReviewBase({ visible, changeState, onDone, id }: ModalAddReviewProps) {
  const lang = useSelector(selectLang);
  // The criteria, each starting at five stars; the user's stars change them here.
  const criteria = useServerCall(
    (signal) =>
      getRateKeys(signal).then((r): Result<ReviewEntry[]> =>
        r.ok
          ? { ok: true, data: r.data.map((k) => ({ key: k.id, name: k.name?.[lang] ?? '', rate: 5 })) }
          : r,
      ),
    [lang],
  );
  const entries = criteria.data ?? [];
  const loading = criteria.state === 'loading';
  // The second text steps in when the first is empty; an empty `error` would pass for success
  // below and show a form without criteria.
  const error = criteria.problem
    ? problemText(criteria.problem) || problemText({ kind: 'no-connection' })
    : '';
  // Copies the one changed entry and keeps the others: with two criteria at five, rate(0, 2) gives
  // 2 and 5. Before the data is there it changes nothing.
  const rate = (i: number, n: number) =>
    criteria.setData((list) => list?.map((e, j) => (j === i ? { ...e, rate: n } : e)));
  const [busy, setBusy] = useState(false);
  // The ref stops a second press at once, whereas `busy` changes only with the next render and
  // just drives the button.
  const running = useRef(false);

  // Posts each criterion, including those left at five. After a failure the sheet stays open with
  // its stars as set, so the user can send again.
  const send = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const result = await postReview(id, entries);
    // Released before the result is looked at, so a failed post does not block the next try.
    running.current = false;
    setBusy(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    // The caller may unmount the sheet here, as Rates does, so no state of the sheet is set after
    // this call.
    onDone?.(result.data);
    showSuccess(t('Done successfully'));
  };

  const close = () => changeState?.(false);
  // Loading is asked first, then the error; the form with its send button appears only when the
  // criteria have loaded.
  let body;
  if (loading) body = <Spinner color="orange" />;
  else if (error) {
    body = <LoadFailure error={error} onRetry={criteria.reload} testID="review-error" inline />;
  } else {
    // A star is lit when its number is at most the entry's rate: a rate of 2 lights stars 1 and 2.
    // The lowest rate a press can give is 1.
    body = (
      <>
        {entries.map((entry, i) => (
          <View key={String(entry.key)} row stretch spaceBetween mv={1.5} testID={`review-entry-${i}`}>
            <Text color="white" size={6} flex>
              {entry.name}
            </Text>
            <View row>
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  testID={`review-entry-${i}-star-${n}`}
                  onPress={() => rate(i, n)}
                  style={styles.star}
                >
                  <Icon
                    type="FontAwesome"
                    name="star"
                    size={7}
                    color={n <= entry.rate ? '#FE8767' : '#8A739B'}
                  />
                </Pressable>
              ))}
            </View>
          </View>
        ))}
        <Button
          title={t('send')}
          processing={busy}
          onPress={() => void send()}
          mt={4}
          stretch
          testID="review-send"
        />
      </>
    );
  }

  // The empty view at the start of the title row balances the close icon at its end, which keeps
  // the title near the middle.
  return (
    <BottomSheet visible={visible} onRequestClose={close} testID="review-sheet" label={t('Add a review')}>
      <View backgroundColor="primary" p={5} style={styles.sheet}>
        <View row stretch spaceBetween mb={3}>
          <View style={styles.side} />
          <Text color="white" size={7} bold>
            {t('Add a review')}
          </Text>
          <Icon type="AntDesign" name="close" color="orange" size={7} onPress={close} testID="review-close" />
        </View>
        {body}
      </View>
    </BottomSheet>
  );
}

export const ModalAddReview = memo(ModalAddReviewBase);
ModalAddReview.displayName = 'ModalAddReview';

/**
 * `side` is the width of that balancing view; a different icon size would call for a different
 * width.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  star: { paddingHorizontal: 3 },
  side: { width: 24 },
});
