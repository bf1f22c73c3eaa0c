// The report of a post: a reason from the company's list, or the user's own words in a second
// step; one report per press of "Send", however quick the presses.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectCompany, selectLang } from '@/core/store/selectors';
import { Button, getColor, InputError, Text, TextArea, View } from '@/kit';
import { legibleShade } from '@/kit/parts';
import { BottomSheet } from '@/kit/parts/BottomSheet';

import { isReportReason, type ReportReason } from '../api/records';
import { IssuePost } from '../api/social';

// The palette's blue in the shade that reads on white, and white reads on: the reasons' chips.
const REASON_BLUE = legibleShade(String(getColor('blueC')), '#FFFFFF');

export interface ModalReportProps {
  visible: boolean;
  changeState: () => void;
  post: number | string;
}

/**
 * Key of the entry added after the company's reasons; `send` compares against it to decide whether
 * to ask for the user's own words.
 */
const ANOTHER = 'another';
/**
 * `_id` wins over `id`, and a reason with neither gets an empty key. For example `{ id: 7 }` gives
 * '7', which also serves as the React key and the end of the chip's testID.
 */
const keyOf = (reason: Partial<ReportReason>) => String(reason._id ?? reason.id ?? '');

function ModalReportBase({ visible, changeState, post }: ModalReportProps) {
  const company = useSelector(selectCompany);
  const lang = useSelector(selectLang);
  // The extra entry is added even when the company has no list, so `reasons` has at least one item
  // and `reasons[0]` below is defined. Its label is stored under the present language alone, which
  // is why `lang` has to be a dependency.
  const reasons = useMemo<ReportReason[]>(() => {
    const given = Array.isArray(company?.postReportsText)
      ? company.postReportsText.filter(isReportReason)
      : [];
    return [...given, { _id: ANOTHER, id: ANOTHER, resone: { [lang]: t('Another thing') } }];
  }, [company, lang]);
  const [chosen, setChosen] = useState<ReportReason | null>(null);
  // Until a chip is pressed the first reason counts as chosen, so pressing Send at once reports
  // that one.
  const current = chosen ?? reasons[0];
  const [textMode, setTextMode] = useState(false);
  const [text, setText] = useState('');
  const [missing, setMissing] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` is seen by the handlers only after the next render. Two
  // presses before that render would both pass a check on the state.
  const inFlight = useRef(false);

  const close = useCallback(() => {
    setTextMode(false);
    setMissing(false);
    setText('');
    changeState();
  }, [changeState]);

  const submit = useCallback(() => {
    if (inFlight.current) return;
    // Words made of spaces alone trim to nothing and count as missing, so no report goes out for
    // them.
    const words = textMode ? text.trim() : '';
    const reasonText = textMode ? words : String(current?.resone?.[lang] ?? '');
    if (!reasonText) {
      setMissing(true);
      return;
    }
    inFlight.current = true;
    setSending(true);
    void IssuePost({ post, text: reasonText }).then((result) => {
      inFlight.current = false;
      setSending(false);
      // After a refusal the sheet stays open with the typed words in place, and the cleared flags
      // let the user press Send again.
      if (!result.ok) return;
      setTextMode(false);
      changeState();
    });
  }, [textMode, text, current, lang, post, changeState]);

  // With the extra entry chosen, the first press opens the text step and the second submits. The
  // company's reasons are submitted on the first press.
  const send = useCallback(() => {
    if (keyOf(current ?? {}) !== ANOTHER || textMode) submit();
    else setTextMode(true);
  }, [current, textMode, submit]);

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={close}
      testID="post-report"
      style={styles.sheet}
      label={t('Inform')}
    >
      <View p={5} stretch>
        <Text color="primary" bold size={8} center stretch mb={2}>
          {t('Inform')}
        </Text>
        {textMode ? (
          <>
            <TextArea
              testID="post-report-text"
              placeholder={t('Write down the reason for reporting')}
              noInputTitle
              noValidation
              height={20}
              centerText
              onChangeText={(value: string) => {
                setText(value);
                setMissing(!value);
              }}
            />
            {missing ? <InputError error={t('feed-required')} size={6} /> : null}
          </>
        ) : (
          <>
            <Text color="grey" size={6.5} mb={2}>
              {t('Please define the problem')}
            </Text>
            <View row wrap stretch mb={3}>
              {reasons.map((reason) => {
                // Keys are compared, not objects, because `reasons` is rebuilt when the company or
                // language changes and `chosen` may still hold an entry of the earlier list.
                const on = keyOf(reason) === keyOf(current ?? {});
                return (
                  <View
                    key={keyOf(reason)}
                    testID={`post-report-reason-${keyOf(reason)}`}
                    borderRadius={20}
                    borderWidth={1}
                    borderColor={REASON_BLUE}
                    backgroundColor={on ? REASON_BLUE : 'white'}
                    ph={3}
                    pv={1}
                    m={1}
                    onPress={() => setChosen(reason)}
                  >
                    <Text color={on ? 'white' : REASON_BLUE} size={6}>
                      {String(reason.resone?.[lang] ?? '')}
                    </Text>
                  </View>
                );
              })}
            </View>
          </>
        )}
        <Button
          testID="post-report-send"
          title={t('Send')}
          processing={sending}
          onPress={send}
          stretch
          mt={2}
        />
      </View>
    </BottomSheet>
  );
}

export const ModalReport = memo(ModalReportBase);
ModalReport.displayName = 'ModalReport';

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
