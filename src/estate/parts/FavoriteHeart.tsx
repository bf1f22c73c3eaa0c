/*
 * Draws the favourite control from its props alone; the flag, the request and the busy state
 * belong to the caller.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';
import { Icon, Spinner, View } from '@/kit';
import { pressedState } from '@/kit/parts';

interface FavoriteHeartProps {
  favorite: boolean;
  busy: boolean;
  onPress: () => void;
  /**
   * Prefix of the test ids: `-busy` while sending, then `-on` or `-off` on the icon.
   */
  testID: string;
}

/** A filled orange heart for a favourite, an outline otherwise; a small spinner while a change is sent. */
function FavoriteHeartBase({ favorite, busy, onPress, testID }: FavoriteHeartProps) {
  // This branch has no `onPress`, so a second tap during the request does nothing, while the label
  // stays the same for screen readers.
  if (busy) {
    return (
      <View testID={`${testID}-busy`} accessibilityLabel={t('ui-favorite')} aria-busy p={2}>
        <Spinner color="orange" size={6} aria-hidden />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityLabel={t('ui-favorite')}
      {...pressedState(favorite)}
      p={2}
      onPress={onPress}
    >
      <Icon
        type="FontAwesome"
        name={favorite ? 'heart' : 'heart-o'}
        color={favorite ? 'orange' : 'text'}
        size={10}
        testID={`${testID}-${favorite ? 'on' : 'off'}`}
      />
    </View>
  );
}

export const FavoriteHeart = memo(FavoriteHeartBase);
