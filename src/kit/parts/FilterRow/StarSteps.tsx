// Five stars drawn as a step indicator: the stars up to the highlighted one are filled and joined
// by coloured lines, the rest plain. To a screen reader they are a group of five radio buttons,
// "3 of 5 stars", the highlighted one checked.
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';

import { Icon } from '../../Icon';

export interface StarStepsProps {
  /** The highlighted position, 0 to 4, or -1 for none. */
  current: number;
  onPress: (position: number) => void;
  /** The group's name (the line's caption). */
  label?: string;
  testID?: string;
}

const DONE = '#fe7013';
const REST = '#aaaaaa';

function StarStepsBase({ current, onPress, label, testID = 'stars' }: StarStepsProps) {
  return (
    <RNView style={styles.area} role="radiogroup" aria-label={label}>
      {[0, 1, 2, 3, 4].map((p) => {
        const on = p <= current;
        return (
          <Fragment key={p}>
            {p > 0 ? <RNView style={[styles.line, { backgroundColor: on ? DONE : REST }]} /> : null}
            <Pressable
              testID={`${testID}-${p + 1}`}
              role="radio"
              aria-checked={p === current}
              aria-label={t('ui-star-of').replace('{position}', String(p + 1))}
              onPress={() => onPress(p)}
              style={[styles.step, on ? styles.stepOn : styles.stepOff]}
            >
              <Icon type="FontAwesome" name="star" size={4.5} color={on ? 'white' : 'orange'} />
            </Pressable>
          </Fragment>
        );
      })}
    </RNView>
  );
}

export const StarSteps = memo(StarStepsBase);
StarSteps.displayName = 'StarSteps';

const styles = StyleSheet.create({
  // Stars run left to right in both directions, as a rating scale does.
  area: {
    width: 200,
    alignSelf: 'center',
    marginVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
  step: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  stepOn: { backgroundColor: DONE },
  stepOff: { backgroundColor: '#FFFFFF' },
  line: { flex: 1, height: 3 },
});
