import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LayoutView } from './LayoutView';
import { nativeDriver, SLIDE_MS } from './motion';

interface Props {
  nodeKey: string;
  hidden: boolean;
  /** 'enter' slides in from `distance`, 'exit' slides out to it; then `onDone` is called. */
  motion?: 'enter' | 'exit';
  distance: number;
  onDone: (key: string) => void;
}

/** One child of a stack, on its own layer so it can slide over the one below. */
function StackCardImpl({ nodeKey, hidden, motion, distance, onDone }: Props) {
  const [offset] = useState(() => new Animated.Value(motion === 'enter' ? distance : 0));

  useEffect(() => {
    if (!motion) return;
    const slide = Animated.timing(offset, {
      toValue: motion === 'exit' ? distance : 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start(({ finished }) => finished && onDone(nodeKey));
    return () => {
      slide.stop();
      // Cut short by the next push: the screen stays where it was going.
      if (motion === 'enter') offset.setValue(0);
    };
  }, [motion, distance, offset, onDone, nodeKey]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }, hidden && styles.hidden]}
    >
      <LayoutView nodeKey={nodeKey} />
    </Animated.View>
  );
}

export const StackCard = memo(StackCardImpl);

const styles = StyleSheet.create({ hidden: { display: 'none' } });
