// The client's information card: health questions with their answers, and the way to the BMI screen.
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectRtl } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { Button, Icon, ScrollView, Text, TextArea, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { SAMPLE_QUESTIONS } from './InformationCard/sampleQuestions';

/**
 * One answer pill, orange when it is the chosen one and gray otherwise. It has no press handler,
 * so it shows an answer and does not change it.
 */
function Answer({ label, on, testID }: { label: string; on: boolean; testID: string }) {
  return (
    <View testID={testID} backgroundColor={on ? 'orange' : 'gray'} borderRadius={10} ph={4} pv={1} mh={1}>
      <Text color="white" size={5.5}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Lays out the header, the BMI row and one box per entry of SAMPLE_QUESTIONS in a scroll area,
 * with the button in a layer of its own above it. Both pills of a question come from the single
 * `have` flag, so exactly one is lit: the second question, with `have` false and `description`
 * true, lights "No", gets the test id question-1-no-on and shows a text area.
 */
function InformationCardBase(_props: ScreenPropsOf<'InformationCard'>) {
  // Used for the chevron's test id only, which ends in "left" when true; the icon's own name stays
  // chevron-right in both directions.
  const rtl = useSelector(selectRtl);
  // The questions are keyed by position because their titles repeat; that holds as long as the
  // list is fixed and never reordered. The button's layer spans the full width, and "box-none"
  // lets touches beside the button reach the scroll area beneath.
  return (
    <Wrapper testID="screen-InformationCard">
      <View flex stretch backgroundColor="bg">
        <ScrollView flex stretch contentStyle={styles.room}>
          <Header title={t('Information card')} />
          <View
            testID="information-bmi"
            row
            spaceBetween
            centerY
            stretch
            backgroundColor="pink"
            borderRadius={5}
            mh={5}
            mv={3}
            ph={4}
            pv={3}
            onPress={() => void Navigation.push('BMI')}
          >
            <Text color="white" bold size={7}>
              {t('BMI')}
            </Text>
            {/* Forward: the chevron is mirrored in right-to-left layout. */}
            <Icon
              testID={`information-bmi-chevron-${rtl ? 'left' : 'right'}`}
              type="Entypo"
              name="chevron-right"
              color="white"
              size={8}
              flip
            />
          </View>
          {SAMPLE_QUESTIONS.map((question, i) => (
            <View
              key={i}
              testID={`question-${i}`}
              stretch
              center
              backgroundColor="primaryLight"
              borderRadius={5}
              mh={5}
              mv={2}
              p={4}
            >
              <Text color="white" size={6} center>
                {question.title}
              </Text>
              <View row mt={2}>
                <Answer
                  label={t('Yes')}
                  on={question.have}
                  testID={`question-${i}-yes${question.have ? '-on' : ''}`}
                />
                <Answer
                  label={t('No')}
                  on={!question.have}
                  testID={`question-${i}-no${question.have ? '' : '-on'}`}
                />
              </View>
              {question.description ? (
                <View stretch mt={2}>
                  <TextArea
                    testID={`question-${i}-description`}
                    placeholder={t('the description')}
                    noInputTitle
                    height={7}
                  />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <RNView pointerEvents="box-none" style={styles.floating}>
        <Button title={t('Apply')} onPress={() => {}} mh={5} testID="information-apply" />
      </RNView>
    </Wrapper>
  );
}

/**
 * With memo, a render of the parent alone does not redraw the screen; changed props or a changed
 * direction in the store do.
 */
export const InformationCard = memo(InformationCardBase);
InformationCard.displayName = 'InformationCard';

/**
 * The bottom padding of `room` belongs with `floating`: the button sits 25 above the bottom edge
 * over the scroll area, and without the padding it would cover the end of the last question.
 */
const styles = StyleSheet.create({
  room: { paddingBottom: 110 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 25 },
});
