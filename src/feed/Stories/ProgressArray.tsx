import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

export interface ProgressArrayProps {
  /** One bar per story index. */
  length: number[];
  currentIndex: number;
  duration: number;
  isLoaded: boolean;
  isNewStory: boolean;
  pause: boolean;
  next: () => void;
}

const useNativeDriver = Platform.OS !== 'web';

/** The row of story bars; it fades out while the story is held. */
function ProgressArrayBase({
  length,
  currentIndex,
  duration,
  isLoaded,
  isNewStory,
  pause,
  next,
}: ProgressArrayProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(opacity, { toValue: pause ? 0 : 1, duration: 300, useNativeDriver }).start();
  }, [pause, opacity]);
  return (
    <Animated.View style={[styles.row, { opacity }]} testID="story-bars">
      {length.map((index) => (
        <ProgressBar
          key={index}
          index={index}
          currentIndex={currentIndex}
          active={index === currentIndex ? 1 : index < currentIndex ? 2 : 0}
          duration={duration || 3}
          isLoaded={isLoaded}
          isNewStory={isNewStory}
          pause={pause}
          next={next}
        />
      ))}
    </Animated.View>
  );
}

export const ProgressArray = memo(ProgressArrayBase);

const styles = StyleSheet.create({
  // Left to right in both languages: the first story's bar on the left.
  row: {
    position: 'absolute',
    top: 30,
    left: '1%',
    width: '98%',
    height: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
