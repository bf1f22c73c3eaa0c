import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';
import { screenLoadingShown, subscribeScreenLoading } from '@/core/screenLoading';
import { store } from '@/core/store';
import { selectRtl } from '@/core/store/selectors';
import { UIColors } from '@/kit/theme';

const SWEEP_MS = 1100;
/** The moving part's share of the line. */
const SEGMENT = 0.4;
const useNativeDriver = Platform.OS !== 'web';

const readRtl = () => selectRtl(store.getState());

/**
 * A thin line along the top of the app, sweeping in the reading direction, while a screen the
 * user asked for is on its way (src/core/screenLoading.ts). It takes no touches: a press meanwhile
 * goes to the screen below. Screen readers read it as a progress bar named "loading".
 */
function ScreenLoadingHostView() {
  const shown = useSyncExternalStore(subscribeScreenLoading, screenLoadingShown, screenLoadingShown);
  const rtl = useSyncExternalStore(store.subscribe, readRtl, readRtl);
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shown) return;
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shown, sweep]);

  if (!shown) return null;
  const segment = width * SEGMENT;
  const from = rtl ? width : -segment;
  const to = rtl ? -segment : width;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <View
      testID="screen-loading"
      role="progressbar"
      accessibilityLabel={t('ui-loading')}
      pointerEvents="none"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.line, { top: initialWindowMetrics?.insets.top ?? 0 }]}
    >
      <Animated.View style={[styles.segment, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

/** Draws the sign of a screen on its way; the app root draws it once, above the screens. */
export const ScreenLoadingHost = memo(ScreenLoadingHostView);

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(254, 135, 103, 0.3)',
    zIndex: 10001,
    elevation: 11,
  },
  segment: { height: 3, borderRadius: 1.5, backgroundColor: UIColors.orange as string },
});
