// The root of every screen: the phone's safe area on the brand colour, the start-up splash screen
// hidden once a screen is up, and a loading overlay while the screen waits for the server.
import * as SplashScreen from 'expo-splash-screen';
import { memo, useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import { SurfaceContext, surfaceOf } from './contrast';
import { LoadingDots } from './LoadingDots';
import { windowHeight, windowWidth } from './sizing';
import { UIColors } from './theme';
import { View } from './View';

export interface WrapperProps {
  children?: ReactNode;
  /** Background of the safe area, a colour value (no palette lookup); default the status bar purple. */
  saveColor?: string;
  /** Lays the loading overlay over the lower nine tenths of the screen. */
  loading?: boolean;
  loadingBackgroundColor?: string;
  /** iOS only: no safe area, a plain container instead. */
  noSafeAreaView?: boolean;
  testID?: string;
}

// Measured once, when the app starts, like the rest of the kit's sizes.
const OVERLAY_WIDTH = windowWidth;
const OVERLAY_HEIGHT = windowHeight * 0.9;
const ANIMATION_WIDTH = windowWidth * 0.3;
const ANIMATION_HEIGHT = windowHeight * 0.3;
const DOT = Math.min(ANIMATION_WIDTH, ANIMATION_HEIGHT) / 5;

function hideSplash() {
  try {
    SplashScreen.hideAsync().catch(() => {
      // No splash screen left to hide (already hidden, or the browser): nothing to do.
    });
  } catch {
    // As above.
  }
}

function WrapperBase(props: WrapperProps) {
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    hideSplash();
  }, []);

  const content = (
    <>
      {props.children}
      {props.loading ? (
        // Lies above the content it covers, so the covered part takes no touches; the top tenth stays free.
        <View
          testID="wrapper-loading"
          flex
          stretch
          center
          backgroundColor={props.loadingBackgroundColor}
          style={[styles.overlay, { width: OVERLAY_WIDTH, height: OVERLAY_HEIGHT }]}
          onStartShouldSetResponder={() => true}
        >
          <LoadingDots
            testID="wrapper-loading-animation"
            width={ANIMATION_WIDTH}
            height={ANIMATION_HEIGHT}
            dot={DOT}
            gap={DOT / 4}
          />
        </View>
      ) : null}
    </>
  );

  if (Platform.OS === 'ios' && props.noSafeAreaView) {
    return (
      <View testID={props.testID} flex stretch backgroundColor={props.saveColor || 'bg'}>
        {content}
      </View>
    );
  }

  const background = props.saveColor || (UIColors.statusBar as string);
  const area = (
    <SafeAreaView testID={props.testID} style={[styles.area, { backgroundColor: background }]}>
      <SurfaceContext.Provider value={surfaceOf(background)}>{content}</SurfaceContext.Provider>
    </SafeAreaView>
  );
  // A screen drawn outside the app's provider (a test page, a stray root) still gets its insets.
  return insets ? (
    area
  ) : (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.area}>
      {area}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  overlay: { position: 'absolute', bottom: 0, left: 0, zIndex: 100 },
});

export const Wrapper = memo(WrapperBase);
Wrapper.displayName = 'Wrapper';
