// Writing a prescription: one or more entries, and "send", which confirms on this sample screen.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button, Icon, Image, ScrollView, Text, View, Wrapper } from '@/kit';
import { Header, SuccessModal } from '@/kit/parts';

import { DiagnositionForm } from './Diagnositions/DiagnositionForm';

/**
 * Metro resolves an image's `require` while bundling, so the path has to stay a literal string.
 */
const logo = require('../assets/images/logo2.png');

function DiagnositionsBase(_props: ScreenPropsOf<'Diagnositions'>) {
  // One placeholder per entry form; entries are only ever added.
  const [entries, setEntries] = useState([0]);
  // Whether the confirmation is showing: "send" raises the flag and the modal's `changeState`
  // lowers it.
  const [sent, setSent] = useState(false);
  // The new entry's number is the list's length, so [0] becomes [0, 1] and then [0, 1, 2]. The
  // numbers stay unique and can serve as React keys. The updater reads the latest list, so the
  // callback needs no dependencies and two quick presses add two entries.
  const addMore = useCallback(() => setEntries((list) => [...list, list.length]), []);
  return (
    <Wrapper testID="screen-Diagnositions">
      <View flex stretch backgroundColor="bg">
        <Header title={t('Diagnosis')} />
        <ScrollView flex stretch contentStyle={styles.room}>
          <Image source={logo} width={35} height={5} resizeMode="contain" centerSelf mv={3} />
          <View stretch ph={5}>
            {entries.map((n) => (
              <DiagnositionForm key={n} index={n} />
            ))}
          </View>
          <View
            centerSelf
            row
            centerY
            backgroundColor="orange"
            borderRadius={5}
            ph={5}
            pv={2}
            onPress={addMore}
            testID="entries-add-more"
          >
            <Text color="white" size={6.5}>{`${t('add more')}  `}</Text>
            <Icon type="AntDesign" name="plus-circle" color="white" size={12} />
          </View>
        </ScrollView>
      </View>
      <RNView pointerEvents="box-none" style={styles.floating}>
        <Button
          title={t('send')}
          onPress={() => setSent(true)}
          mh={5}
          height={7}
          testID="prescription-send"
        />
      </RNView>
      <SuccessModal
        visible={sent}
        changeState={() => setSent(false)}
        title={t('The prescription has been sent successfully')}
        testID="prescription-sent"
      />
    </Wrapper>
  );
}

export const Diagnositions = memo(DiagnositionsBase);
Diagnositions.displayName = 'Diagnositions';

/**
 * The floating button lies outside the scroll view, 25 above the bottom, and covers the end of the
 * content. The padding of 110 lets the last entry and "add more" scroll clear of it, so change the
 * two together.
 */
const styles = StyleSheet.create({
  // Room below the last entry for the floating button.
  room: { paddingBottom: 110 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 25 },
});
