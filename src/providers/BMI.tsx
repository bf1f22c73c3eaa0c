// The body-mass screen: height, weight and gender, and the index worked out from them.
import { memo, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t, type TextKey } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Input, Picker, ScrollView, Text, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { bodyMass, HEIGHT_CM, WEIGHT_KG } from './BMI/bodyMass';

/**
 * The translated text carries the placeholders, so each language can put the limits where its
 * grammar wants them. With a string pattern, replace changes the first match alone, so each
 * placeholder can stand once in a text. For the height they become 50 and 250.
 */
const rangeText = (key: TextKey, range: { min: number; max: number }) =>
  t(key).replace('{min}', String(range.min)).replace('{max}', String(range.max));

/**
 * The fields keep the text as typed, and the index is worked out from it on each render instead of
 * being stored, so the result cannot lag behind the inputs.
 */
function BMIBase(_props: ScreenPropsOf<'BMI'>) {
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  // Not an input of bodyMass: it serves as the accessibility label of the result box. A cleared
  // choice, null or undefined, becomes ''.
  const [gender, setGender] = useState('');
  // With '170' and '53.4' this is 53.4 / (1.7 × 1.7) = 18.48, rounded to 18.5 and so 'Normal
  // weight'. Until both texts pass, ok is false and the prompt stands in the result's place.
  const result = bodyMass(height, weight);
  // A 'missing' height gives no error, so an untouched form shows the prompt and no red text.
  // While 170 is being typed, '1' and '17' are below 50 and show the range text until the last
  // digit.
  const heightError =
    !result.ok && result.height === 'range' ? rangeText('BMI height range', HEIGHT_CM) : null;
  // Text that is no number also lands here: 'abc' reads as NaN, which fails both comparisons and
  // so counts as 'range'.
  const weightError =
    !result.ok && result.weight === 'range' ? rangeText('BMI weight range', WEIGHT_KG) : null;
  // Built during render so the labels follow the current language; the values stay the same in
  // each.
  const genders = [
    { label: t('Male'), value: 'MALE' },
    { label: t('Female'), value: 'FEMALE' },
  ];
  return (
    <Wrapper testID="screen-BMI">
      <View flex stretch backgroundColor="bg">
        <Header title={t('BMI')} />
        <ScrollView flex stretch>
          <View stretch ph={5} pv={4}>
            <Input
              testID="bmi-height"
              headText={t('Height in centimeters')}
              placeholder={t('Height in centimeters')}
              number
              notMultiline
              onChange={(text: unknown) => setHeight(typeof text === 'string' ? text : '')}
              error={heightError}
            />
            <Input
              testID="bmi-weight"
              headText={t('Weight in kilograms')}
              placeholder={t('Weight in kilograms')}
              number
              notMultiline
              onChange={(text: unknown) => setWeight(typeof text === 'string' ? text : '')}
              error={weightError}
            />
            <Picker
              testID="bmi-gender"
              placeholder={t('Gender')}
              data={genders}
              farArrow
              noValidation
              onChange={(value: unknown) => setGender(String(value ?? ''))}
            />
            <View stretch center mt={6} mb={4}>
              <View
                testID="bmi-result"
                stretch
                center
                backgroundColor="orangeLight"
                borderRadius={10}
                pt={6}
                pb={8}
                ph={4}
                accessibilityLabel={gender}
              >
                {result.ok ? (
                  <>
                    <Text testID="bmi-category" color="white" bold size={8} center>
                      {t(result.category)}
                    </Text>
                    <Text testID="bmi-value" color="white" size={7} center mt={2} style={styles.ltr}>
                      {`${t('BMI =')} ${result.bmi.toFixed(1)}`}
                    </Text>
                  </>
                ) : (
                  <Text testID="bmi-prompt" color="white" size={6.5} center>
                    {t('BMI prompt')}
                  </Text>
                )}
              </View>
              <RNView style={styles.overlap}>
                <View backgroundColor="orange" borderRadius={5} ph={4} pv={1}>
                  <Text color="white" size={6}>
                    {t('Calculate again')}
                  </Text>
                </View>
              </RNView>
            </View>
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const BMI = memo(BMIBase);
BMI.displayName = 'BMI';

/**
 * The ltr style keeps the label before the number, as in "BMI = 25.0", when the layout runs right
 * to left. The negative margin lifts the orange label over the lower edge of the result box, which
 * has extra bottom padding.
 */
const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  overlap: { marginTop: -14, alignItems: 'center' },
});
