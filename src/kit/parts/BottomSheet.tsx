// A sheet that rises from the bottom edge over a dimmed backdrop. The owner holds the visibility;
// every close wish (a backdrop tap, the back button, Escape in the browser, the system's request)
// goes to `onRequestClose`, and the sheet slides away once the owner clears `visible`.
import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View as RNView,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LayerBackdrop, LayerModal as Modal } from '@/platform/LayerModal';

import { SurfaceContext, surfaceOf } from '../contrast';
import { windowHeight } from '../sizing';

/** Every sheet is named for screen readers: by `label`, or by the `nativeID` of its title. */
export type SheetNaming =
  { label: string; labelledBy?: undefined } | { label?: undefined; labelledBy: string };

interface SheetProps {
  visible?: boolean;
  onRequestClose: () => void;
  /** Points left free on each side of the sheet; 0 puts it edge to edge. */
  sideMargin?: number;
  /** Centres the sheet across the width (for sheets narrower than the window). */
  centered?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type BottomSheetProps = SheetProps & SheetNaming;

const IN_MS = 300;
const OUT_MS = 220;
const BACKDROP_OPACITY = 0.7;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

function BottomSheetBase({
  visible,
  onRequestClose,
  sideMargin = 0,
  centered,
  testID = 'bottom-sheet',
  label,
  labelledBy,
  style,
  children,
}: BottomSheetProps) {
  const open = !!visible;
  // Stays mounted while sliding away, so the sheet leaves the way it came.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const [sheetHeight, setSheetHeight] = useState(windowHeight);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.stopAnimation();
    if (open) {
      Animated.timing(progress, {
        toValue: 1,
        duration: IN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: OUT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setMounted(false);
    });
  }, [open, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== sheetHeight) setSheetHeight(height);
  };

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      hardwareAccelerated
      onRequestClose={onRequestClose}
      label={label}
      labelledBy={labelledBy}
    >
      <RNView style={styles.fill}>
        {/* The sheet comes first, so that it is where the dialog's focus starts; the backdrop, a
            pointer's way out (the keyboard's is the back key), is drawn behind it. */}
        <RNView pointerEvents="box-none" style={[styles.bottom, centered ? styles.centered : null]}>
          <Animated.View
            testID={testID}
            onLayout={onLayout}
            style={[
              { marginLeft: sideMargin, marginRight: sideMargin, transform: [{ translateY }] },
              centered ? null : styles.stretched,
              style,
            ]}
          >
            {/* What the sheet holds is drawn on the sheet, not on the screen it rises over. */}
            <SurfaceContext.Provider value={surfaceOf(StyleSheet.flatten(style)?.backgroundColor)}>
              {children}
            </SurfaceContext.Provider>
          </Animated.View>
        </RNView>
        <Animated.View aria-hidden style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <LayerBackdrop testID={`${testID}-backdrop`} onPress={onRequestClose} />
        </Animated.View>
      </RNView>
    </Modal>
  );
}

export const BottomSheet = memo(BottomSheetBase);
BottomSheet.displayName = 'BottomSheet';

const cover = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...cover, backgroundColor: '#000', zIndex: 0 },
  bottom: { ...cover, justifyContent: 'flex-end', zIndex: 1 },
  centered: { alignItems: 'center' },
  stretched: { alignSelf: 'stretch' },
});
