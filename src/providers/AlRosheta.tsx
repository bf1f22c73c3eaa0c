// A prescription as the patient receives it.
import dayjs from 'dayjs';
import { memo, useState } from 'react';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Image, ScrollView, Text, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { samplePrescription } from './AlRosheta/samplePrescription';

/**
 * Metro resolves these calls while bundling, so each path must be a literal string and not one put
 * together at run time.
 */
const logo = require('../assets/images/logo2.png');
const background = require('../assets/images/bgSteam.png');
/**
 * White at 17 percent opacity, shared by the rule under the date and diagnosis and the rule under
 * each treatment, so the two stay alike.
 */
const LINE = 'rgba(255,255,255,.17)';

/**
 * One prescription fills the screen: the picture wraps the header and the scrolled text as its
 * children, so it stays still while the treatments move over it. The date is written in the 'en'
 * locale whatever the app's language, 5 January 2027 giving 2027/01/05. Treatments are keyed by
 * position because two of them can have the same name, and the list does not change while the
 * screen is open.
 */
function AlRoshetaBase(_props: ScreenPropsOf<'AlRosheta'>) {
  // The function form makes the prescription when the screen mounts and keeps it in state. Called
  // directly in the body, samplePrescription would take a new "now" on every render, and the date
  // shown could change past midnight.
  const [prescription] = useState(() => samplePrescription());
  return (
    <Wrapper testID="screen-AlRosheta">
      <View flex stretch backgroundColor="white">
        <Image
          source={background}
          width={100}
          height={100}
          resizeMode="cover"
          testID="prescription-background"
        >
          <Header title={t('prescription')} />
          <ScrollView flex stretch>
            <View row spaceBetween centerY stretch mh={10} mv={3}>
              <View center>
                <Text size={6} center>
                  <Text color="orange" size={6}>{`${t('Date')} `}</Text>
                  <Text color="text" size={6} testID="prescription-date">
                    {dayjs(prescription.date).locale('en').format('YYYY/MM/DD')}
                  </Text>
                </Text>
                <Text size={6} center mt={1}>
                  <Text color="orange" size={6}>{`${t('Diagnosis')} `}</Text>
                  <Text color="text" size={6}>
                    {prescription.dignoces}
                  </Text>
                </Text>
              </View>
              <Image source={logo} width={23} height={10} resizeMode="contain" />
            </View>
            <View stretch bbw={1} bc={LINE} />
            {prescription.treatments.map((treatment, i) => (
              <View key={i} stretch ph={6} pv={4} bbw={1} bc={LINE} testID={`treatment-${i}`}>
                <View row stretch>
                  <Text color="orange" size={6.5} width={60}>
                    {t('medicament name')}
                  </Text>
                  <Text color="orange" size={6.5} width={30}>
                    {t('Duration')}
                  </Text>
                </View>
                <View row stretch mt={1}>
                  <Text color="text" size={6} width={60}>
                    {treatment.name}
                  </Text>
                  <Text color="text" size={6} width={30}>
                    {treatment.times}
                  </Text>
                </View>
                <Text color="orange" size={6.5} mt={3}>
                  {t('How to use')}
                </Text>
                <Text color="text" size={6} mt={1}>
                  {treatment.howToUse}
                </Text>
              </View>
            ))}
          </ScrollView>
        </Image>
      </View>
    </Wrapper>
  );
}

export const AlRosheta = memo(AlRoshetaBase);
// Set on the memo wrapper, since the inner function carries the Base name.
AlRosheta.displayName = 'AlRosheta';
