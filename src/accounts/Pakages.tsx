/*
 * Draws a fixed pair of subscription cards and remembers which one the user marked. The chosen id
 * is the screen's one piece of state: pressing a card stores its id, and the card's checked flag,
 * ring colour and inner dot are all worked out by comparing with it. Nothing leaves the screen, so
 * the choice is gone once it unmounts. The reading direction from the store changes just the order
 * of the line that holds price and badge.
 */
import { memo, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectRtl } from '@/core/store/selectors';
import { Icon, Image, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

/** The ring drawn on each card, as the kit's radio button draws it (diameter in % of the width). */
const RING = 6.5;
/**
 * Ring colour of a card that is not chosen; the chosen one turns orange and gains a dot half as
 * wide, 6.5 * 0.5 = 3.25.
 */
const UNSELECTED_RING = '#ACB5BB';

/**
 * The path must stay a literal, because the bundler resolves a required image at build time.
 */
const logo = require('../assets/images/logo2.png');

/**
 * One card. The id is at once the list key, the value kept as the choice and part of the card's
 * test ids, so it has to be unique and must not be 0, which stands for no choice.
 */
interface PackageRecord {
  id: number;
  price: number;
  /**
   * Picks the badge text: 'NORMAL' gives "Normal", and whatever else is put here falls through to
   * "Featured".
   */
  type: 'NORMAL' | 'STAR';
  duration: number;
  /**
   * Shown as written, without passing through t(), so these stay Arabic in either language. The
   * text is also the list key, so one package must not repeat a line.
   */
  advantages: string[];
}

// Two fixed packages; the screen only lets the user mark one and sends nothing.
const PACKAGES: PackageRecord[] = [
  { id: 1, price: 300, type: 'NORMAL', duration: 10, advantages: ['إضافة منشورات', 'بدون اعلانات'] },
  { id: 2, price: 300, type: 'STAR', duration: 10, advantages: ['إضافة منشورات', 'بدون اعلانات'] },
];

/** The subscription packages to choose between. */
function PakagesScreen(_props: ScreenPropsOf<'Pakages'>) {
  // Decides where the stretching filler goes: filler, price, badge in right to left, and price,
  // filler, badge otherwise.
  const rtl = useSelector(selectRtl);
  // 0 matches neither package, so no card starts out marked. Pressing card 2 stores 2, which
  // unmarks card 1 in the same render; pressing the marked card again leaves it marked.
  const [chosen, setChosen] = useState(0);
  return (
    <Wrapper testID="screen-Pakages">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Packages')} />
        <ScrollView>
          <View stretch ph={6} pb={8}>
            <Image source={logo} width={25} height={12} resizeMode="contain" centerSelf mv={3} />
            <View row spaceBetween centerY stretch backgroundColor="#FFE3D9" borderRadius={10} ph={4} pv={3}>
              <Text color="primary" size={7}>
                {t('Remaining time to sign up')}
              </Text>
              <Text color="primary" size={7} bold style={styles.ltr}>
                30 : 25 : 45
              </Text>
            </View>
            {PACKAGES.map((record) => (
              <View
                key={record.id}
                stretch
                backgroundColor="primaryLight"
                borderRadius={12}
                p={5}
                mt={5}
                onPress={() => setChosen(record.id)}
                accessibilityRole="radio"
                aria-checked={chosen === record.id}
                testID={`package-${record.id}`}
              >
                {/* The badge keeps the top right corner in both reading directions; the price
                    line starts at the reading side, so in Arabic it stands just before the badge. */}
                <RNView style={styles.top}>
                  {rtl ? <RNView style={styles.fill} /> : null}
                  <Text color="orange" size={10} bold testID={`package-${record.id}-price`}>
                    {`${record.price} ${t('EG')}`}
                  </Text>
                  {rtl ? null : <RNView style={styles.fill} />}
                  <View
                    backgroundColor="button"
                    borderRadius={8}
                    ph={3}
                    pv={1}
                    style={rtl ? styles.badgeGap : undefined}
                    testID={`package-${record.id}-badge`}
                  >
                    <Text color="white" size={6}>
                      {t(record.type === 'NORMAL' ? 'Normal' : 'Featured')}
                    </Text>
                  </View>
                </RNView>
                <Text color="white" size={7}>
                  {`${record.duration} ${t('days')}`}
                </Text>
                <View stretch backgroundColor="white" mv={3} style={styles.divider} />
                {record.advantages.map((advantage) => (
                  <View key={advantage} row centerY mb={1}>
                    <Icon type="AntDesign" name="check-circle" color="orange" size={7} mh={2} />
                    <Text color="white" size={7}>
                      {advantage}
                    </Text>
                  </View>
                ))}
                <View row stretch mt={2} style={styles.end}>
                  {/* The card is the choice; its ring only shows it. */}
                  <View
                    testID={`package-${record.id}-radio`}
                    aria-hidden
                    circleRadius={RING}
                    borderWidth={2}
                    borderColor={chosen === record.id ? 'orange' : UNSELECTED_RING}
                    center
                  >
                    {chosen === record.id ? (
                      <View circleRadius={RING * 0.5} backgroundColor="orange" />
                    ) : null}
                  </View>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const Pakages = memo(PakagesScreen);

/**
 * The filler takes the free width of the top line. In right to left it stands before the price,
 * leaving price and badge side by side, hence the extra gap used there alone. The ltr style keeps
 * the parts of the time in their written order inside Arabic text.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  fill: { flex: 1 },
  badgeGap: { marginLeft: 12 },
  divider: { height: 1, opacity: 0.4 },
  end: { justifyContent: 'flex-end' },
  ltr: { writingDirection: 'ltr' },
});
