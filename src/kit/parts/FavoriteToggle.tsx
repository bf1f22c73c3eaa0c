// The favourite heart of a provider or a listing: a guest is sent to sign in and nothing is sent;
// otherwise a like (PATCH base/id/like) or a dislike (DELETE base/id/dislike) runs, the heart
// showing a spinner meanwhile, and the owner hears the new state only when the server agreed.
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { showProblem } from '@/core/problem';
import { pressedState } from '@/platform/a11y';

import { toggleFavorite } from '../api/favorite';
import { Icon } from '../Icon';
import { Spinner } from '../Spinner';
import { View } from '../View';
import { useSignedIn } from './partsStore';

export interface FavoriteToggleProps {
  /** "/provider" or "/estate". */
  base: string;
  id: string | number;
  favorite: boolean;
  onChange: (favorite: boolean) => void;
  /** A guest pressed the heart: the owner shows its sign-in sheet. */
  onGuest: () => void;
  size?: number;
  testID?: string;
}

function FavoriteToggleBase({
  base,
  id,
  favorite,
  onChange,
  onGuest,
  size = 8,
  testID = 'favorite',
}: FavoriteToggleProps) {
  const signedIn = useSignedIn();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    if (!signedIn) {
      onGuest();
      return;
    }
    running.current = true;
    setBusy(true);
    const result = await toggleFavorite(base, id, favorite);
    running.current = false;
    setBusy(false);
    if (result.ok) onChange(!favorite);
    else showProblem(result.problem);
  };

  // A toggle button: named "favourite", pressed while the record is one.
  if (busy) {
    return (
      <View
        testID={`${testID}-busy`}
        accessibilityLabel={t('ui-favorite')}
        aria-busy
        center
        style={styles.target}
      >
        <Spinner color="orange" size={5} aria-hidden />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityLabel={t('ui-favorite')}
      {...pressedState(favorite)}
      center
      flexInnerTouchable
      stretchInnerTouchable
      style={styles.target}
      onPress={() => void press()}
    >
      <Icon
        type="FontAwesome"
        name={favorite ? 'heart' : 'heart-o'}
        color={favorite ? 'orange' : 'text'}
        size={size}
      />
    </View>
  );
}

export const FavoriteToggle = memo(FavoriteToggleBase);
FavoriteToggle.displayName = 'FavoriteToggle';

const styles = StyleSheet.create({
  // However small the heart is drawn, it is a target of at least 24 by 24.
  target: { minWidth: 24, minHeight: 24 },
});
