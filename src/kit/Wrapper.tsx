// The root of every screen: the phone's safe area on the brand colour, the start-up splash screen
// hidden once a screen is up, and a loading overlay while the screen waits for the server.
import * as SplashScreen from 'expo-splash-screen';
import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View as RNView } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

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
const DOT_COLORS = [UIColors.primaryLight, UIColors.pink, UIColors.orange] as string[];

function hideSplash() {
  try {
    SplashScreen.hideAsync().catch(() => {
      // No splash screen left to hide (already hidden, or the browser): nothing to do.
    });
  } catch {
    // As above.
  }
}

/** The app's loading animation: three dots swelling in turn, on a loop from the start. */
const LoadingAnimation = memo(function LoadingAnimation() {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 3, duration: 1200, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const dot = Math.min(ANIMATION_WIDTH, ANIMATION_HEIGHT) / 5;
  return (
    <RNView testID="wrapper-loading-animation" style={[styles.animation, { width: ANIMATION_WIDTH, height: ANIMATION_HEIGHT }]}>
      {DOT_COLORS.map((color, i) => {
        const scale = phase.interpolate({
          inputRange: [i, i + 0.5, i + 1],
          outputRange: [0.6, 1, 0.6],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={color}
            style={{ width: dot, height: dot, borderRadius: dot / 2, marginHorizontal: dot / 4, backgroundColor: color, transform: [{ scale }] }}
          />
        );
      })}
    </RNView>
  );
});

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
          <LoadingAnimation />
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

  const area = (
    <SafeAreaView testID={props.testID} style={[styles.area, { backgroundColor: props.saveColor || (UIColors.statusBar as string) }]}>
      {content}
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
  animation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
});

export const Wrapper = memo(WrapperBase);
Wrapper.displayName = 'Wrapper';
