// Two layers: the side menu behind, the services home in front. Opening slides the front layer
// 240 units sideways and shrinks it to 0.8; a touch on it that no control takes closes the menu.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { selectRtl } from '@/core/store/selectors';
import { SecondHome } from '@/discovery/SecondHome';
import { SideMenu, useDrawerLayers } from '@/kit/parts';

export interface OffCanvas3DProps {
  active: boolean;
  onMenuPress: () => void;
  backgroundColor?: string;
  componentId?: string;
}

export const MENU_SHIFT = 240;
export const MENU_SCALE = 0.8;
export const MENU_MS = 400;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

function OffCanvas3DBase({
  active,
  onMenuPress,
  backgroundColor = '#222222',
  componentId,
}: OffCanvas3DProps) {
  const rtl = useSelector(selectRtl);
  const { menuLayer, frontLayer, menuDrawn } = useDrawerLayers(active, onMenuPress);
  const [shift] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));

  // A new run stops a moving value and starts from where it is.
  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: MENU_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const run = Animated.parallel([
      timing(shift, active ? (rtl ? -MENU_SHIFT : MENU_SHIFT) : 0),
      timing(scale, active ? MENU_SCALE : 1),
    ]);
    run.start();
    return () => run.stop();
  }, [active, rtl, shift, scale]);

  return (
    <RNView style={[styles.fill, { backgroundColor }]}>
      <RNView style={[styles.cover, styles.back]} testID="services-shell-menu" {...menuLayer}>
        {menuDrawn ? <SideMenu closeMenu={onMenuPress} /> : null}
      </RNView>
      <Animated.View
        {...frontLayer}
        testID="services-shell-front"
        style={[
          styles.cover,
          styles.front,
          { backgroundColor, transform: [{ translateX: shift }, { scale }] },
        ]}
        // While open, a touch that no control inside takes closes the menu on release.
        onStartShouldSetResponder={() => active}
        onResponderTerminationRequest={() => true}
        onResponderRelease={active ? onMenuPress : undefined}
      >
        <SecondHome handleMenu={onMenuPress} componentId={componentId} menuOpen={active} />
      </Animated.View>
    </RNView>
  );
}

export const OffCanvas3D = memo(OffCanvas3DBase);
OffCanvas3D.displayName = 'OffCanvas3D';

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, width: '100%', height: '100%' },
  back: { zIndex: -1, overflow: 'hidden' },
  front: { zIndex: 5000, overflow: 'hidden' },
});
