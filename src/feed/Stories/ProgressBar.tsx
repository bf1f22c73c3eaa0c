import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ProgressBarProps {
  index: number;
  currentIndex: number;
  /** 1 for the story on show, 2 for one before it, 0 for one after it. */
  active: 0 | 1 | 2;
  /** Seconds the story runs. */
  duration: number;
  isLoaded: boolean;
  isNewStory: boolean;
  pause: boolean;
  next: () => void;
}

const TRACK = '#555555';
const FILL = '#FE8767';

/**
 * One story's bar. The story on show runs its clock while it is loaded, on the current page and not
 * paused: a pause holds the bar where it stands and a release runs only the time that remains, and
 * drawing the bar again for any other reason neither restarts nor lengthens it.
 */
function ProgressBarBase({
  index,
  currentIndex,
  active,
  duration,
  isLoaded,
  isNewStory,
  pause,
  next,
}: ProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  const elapsed = useRef(0);
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  }, [next]);

  const total = duration * 1000;
  const running = active === 1 && isLoaded && !isNewStory && !pause;
  const held = active === 1 && isLoaded && !isNewStory && pause;

  useEffect(() => {
    if (running) {
      const remaining = Math.max(0, total - elapsed.current);
      const startedAt = Date.now();
      const animation = Animated.timing(fill, {
        toValue: 1,
        duration: remaining,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start();
      const timer = setTimeout(() => {
        elapsed.current = total;
        nextRef.current();
      }, remaining);
      return () => {
        clearTimeout(timer);
        animation.stop();
        elapsed.current = Math.min(total, elapsed.current + Date.now() - startedAt);
      };
    }
    if (held) return undefined;
    // Not on show, or not yet started: the story's clock starts again from nothing.
    elapsed.current = 0;
    fill.setValue(active === 2 ? 1 : 0);
    return undefined;
  }, [running, held, active, total, fill]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.track} onLayout={onLayout} testID={`story-bar-${index}`}>
      <Animated.View
        style={[
          styles.fill,
          {
            backgroundColor: index <= currentIndex ? FILL : TRACK,
            width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
          },
        ]}
      />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarBase);

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 4,
    marginHorizontal: 2,
    backgroundColor: TRACK,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
