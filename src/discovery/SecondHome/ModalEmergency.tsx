// The emergency sheet: the kinds the server offers, one to choose, and "Send".
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t, type TextKey } from '@/core/i18n';
import { localizedText } from '@/core/requestError';
import { selectLang } from '@/core/store/selectors';
import { useServerCall } from '@/core/useServerCall';
import { loadEmergencyKinds } from '@/discovery/api/home';
import type { EmergencyKind } from '@/discovery/api/readers';
import { Button, Icon, Image, InputError, ScrollView, Spinner, Text, View } from '@/kit';
import { BottomSheet, SheetCloseButton } from '@/kit/parts';

const emergencyPicture = require('../../assets/images/emergency.png');

/**
 * The parent owns the visibility. The sheet only reports what was pressed and does not close
 * itself, not even after a successful "Send".
 */
export interface ModalEmergencyProps {
  visible: boolean;
  /**
   * Called without a value by both ways of closing, the sheet's own close request and the round
   * button.
   */
  changeState: () => void;
  /**
   * Gets the id exactly as the server gave it, number or text, and is not called while no kind is
   * chosen.
   */
  onDone: (emergency: number | string) => void;
}

/** Why "Send" cannot send yet, or nothing. */
function notYet(kinds: EmergencyKind[] | null, chosen: number | string | ''): TextKey | '' {
  // The order matters: null means no answer yet, an empty array means the server answered with
  // nothing. Testing null first also makes reading `length` safe.
  if (kinds === null) return 'The kinds of emergency are still loading';
  if (kinds.length === 0) return 'No kind of emergency to choose';
  // Compared with the empty string and not by truthiness, so a kind whose id is 0 counts as
  // chosen.
  return chosen === '' ? 'Choose the kind of emergency' : '';
}

/**
 * The component stays useful while hidden: the first load runs then, and the chosen kind outlives
 * closing and reopening for as long as it is mounted.
 */
function ModalEmergencyBase({ visible, changeState, onDone }: ModalEmergencyProps) {
  const lang = useSelector(selectLang);
  // The kinds load once, when the services home opens, not when the sheet shows. Without them, the
  // open sheet asks again (once that first try has failed) at once, then with a growing pause until
  // they come.
  const kindsCall = useServerCall(loadEmergencyKinds, [], { keepAsking: visible });
  // Null covers waiting and failure alike, so a failed load keeps the spinner on show while the
  // call asks again.
  const kinds = kindsCall.data ?? null;
  const [chosen, setChosen] = useState<number | string | ''>('');
  // Set by a press on "Send" that could not send; what it says follows the sheet's state.
  const [refused, setRefused] = useState(false);
  // The last seen `visible`, kept to notice the change during render. Setting state here makes
  // React run the component again before it draws the children, so no stale message flashes up.
  // Updating `wasVisible` first makes the second pass find both equal, which ends the loop.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setRefused(false);
  }
  // Worked out on each render and not stored. After a press during loading it says the kinds are
  // still loading; once three kinds arrive it changes to asking for a choice; after a choice it is
  // empty, though `refused` is still true.
  const why = refused ? notYet(kinds, chosen) : '';

  const send = useCallback(() => {
    // Passes in exactly the cases where `notYet` returns an empty string. Change the two together,
    // or a press could be refused without a reason shown.
    if (kinds?.length && chosen !== '') onDone(chosen);
    else setRefused(true);
  }, [kinds, chosen, onDone]);

  // The plain view around the message stays mounted even when empty, because Android announces
  // changes inside a live region that already exists. The list has a height limit and scrolls,
  // which keeps "Send" below it within reach.
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={changeState}
      testID="emergency-sheet"
      label={t('Emergency')}
    >
      <View
        stretch
        backgroundColor="primary"
        borderTopLeftRadius={14}
        borderTopRightRadius={14}
        ph={6}
        pt={6}
        pb={6}
      >
        <View row centerY mb={3}>
          <Image source={emergencyPicture} width={9} height={4.5} resizeMode="contain" />
          <Text color="white" bold size={8} mh={2}>
            {t('Emergency')}
          </Text>
        </View>
        {kinds === null ? (
          <View stretch center pv={6} testID="emergency-kinds-loading">
            <Spinner color="white" size={12} />
          </View>
        ) : (
          <ScrollView style={{ maxHeight: 360 }}>
            {kinds.map((kind) => {
              // Ids are compared as text, so 4 and "4" are the same kind. The second test keeps a
              // kind with an empty id from looking chosen before anything was pressed.
              const on = String(kind.id) === String(chosen) && chosen !== '';
              return (
                <View
                  key={String(kind.id)}
                  testID={`emergency-kind-${String(kind.id)}`}
                  row
                  spaceBetween
                  centerY
                  stretch
                  pv={3}
                  bbw={1}
                  bc="primaryLight"
                  onPress={() => setChosen(kind.id)}
                >
                  <Text color={on ? '#FE8767' : '#D4C7DE'} size={7}>
                    {localizedText(kind.name, lang)}
                  </Text>
                  <Icon
                    type="FontAwesome"
                    name={on ? 'dot-circle-o' : 'circle-thin'}
                    color={on ? '#FE8767' : '#D4C7DE'}
                    size={8}
                  />
                </View>
              );
            })}
          </ScrollView>
        )}
        <RNView accessibilityLiveRegion="polite" style={styles.why}>
          {why ? <InputError error={t(why)} size={7} color="#FF8A80" center testID="emergency-why" /> : null}
        </RNView>
        <Button title={t('Send')} onPress={send} mt={5} stretch testID="emergency-send" />
        <SheetCloseButton
          testID="emergency-sheet-close"
          onPress={changeState}
          top={6}
          side={6}
          backgroundColor="primaryLight"
          iconType="FontAwesome"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Skips renders only while `changeState` and `onDone` keep their identity, so the parent should
 * memoise them.
 */
export const ModalEmergency = memo(ModalEmergencyBase);
ModalEmergency.displayName = 'ModalEmergency';

const styles = StyleSheet.create({
  why: { alignSelf: 'stretch' },
});
