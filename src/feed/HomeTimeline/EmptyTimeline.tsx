/*
 * Draws a fixed picture with two translated lines for a timeline without posts; it has no state
 * and no actions.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { Image, Text, View } from '@/kit';

const fileMedicalFill = require('../../assets/images/fileMedicalFill.png');

/** The empty timeline: a picture and the two texts that invite to follow accounts. */
function EmptyTimelineBase({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's `style` goes on the outer box, so it can place the whole block without touching
  // the texts.
  return (
    <View testID="home-empty" center stretch style={style}>
      <Image source={fileMedicalFill} width={30} height={6} resizeMode="contain" />
      <Text color="primary" bold size={7.5} mt={2} center>
        {t('There are no posts to display')}
      </Text>
      <Text color="grey" size={6.5} mt={1} center>
        {t('Please follow interested accounts to see posts')}
      </Text>
    </View>
  );
}

/**
 * With no props passed, as in the home timeline, a parent's redraw does not redraw it.
 */
export const EmptyTimeline = memo(EmptyTimelineBase);
EmptyTimeline.displayName = 'EmptyTimeline';
