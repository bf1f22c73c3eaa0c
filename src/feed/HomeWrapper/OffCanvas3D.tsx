// The home shell's two layers: the side menu behind, the timeline in front. Opening the menu
// moves the front layer sideways (to the left in right-to-left layout) and shrinks it to 0.8.
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { selectRtl } from '@/core/store/selectors';
import { SideMenu, useDrawerLayers } from '@/kit/parts';

import { HomeTimeline } from '../HomeTimeline';

export interface OffCanvas3DProps {
  active: boolean;
  onMenuPress: () => void;
  backgroundColor?: string;
}

const OFFSET = 240;
const SCALE = 0.8;
const DURATION = 400;
const useNativeDriver = Platform.OS !== 'web';

function OffCanvas3DBase({ active, onMenuPress, backgroundColor = '#222222' }: OffCanvas3DProps) {
  const rtl = useSelector(selectRtl);
  const { menuLayer, frontLayer, menuDrawn } = useDrawerLayers(active, onMenuPress);
  const [activityLeftPos] = useState(() => new Animated.Value(0));
  const [scaleSize] = useState(() => new Animated.Value(1));

  // Both values run to the state's targets together; a new run starts from where the last stands.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(activityLeftPos, {
        toValue: active ? (rtl ? -OFFSET : OFFSET) : 0,
        duration: DURATION,
        useNativeDriver,
      }),
      Animated.timing(scaleSize, { toValue: active ? SCALE : 1, duration: DURATION, useNativeDriver }),
    ]).start();
  }, [active, rtl, activityLeftPos, scaleSize]);

  return (
    <RNView testID="screen-Home" style={[styles.fill, { backgroundColor }]}>
      <RNView style={styles.back} testID="home-menu-layer" {...menuLayer}>
        {menuDrawn ? <SideMenu closeMenu={onMenuPress} /> : null}
      </RNView>
      <Animated.View
        {...frontLayer}
        testID="home-front"
        style={[
          styles.front,
          { backgroundColor, transform: [{ translateX: activityLeftPos }, { scale: scaleSize }] },
        ]}
        // While the menu is open, a touch that no control inside takes closes it.
        onStartShouldSetResponder={() => active}
        onResponderTerminationRequest={() => true}
        onResponderRelease={onMenuPress}
      >
        <HomeTimeline handleMenu={onMenuPress} />
      </Animated.View>
    </RNView>
  );
}

export const OffCanvas3D = memo(OffCanvas3DBase);
OffCanvas3D.displayName = 'OffCanvas3D';

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  back: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: -1 },
  front: { flex: 1, zIndex: 5000 },
});
