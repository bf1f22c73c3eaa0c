import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { focusedWithin, focusWhenReady, layerHidden, restoreFocus, type FocusTarget } from '../a11y';
import { LayoutView } from './LayoutView';
import { nativeDriver, SLIDE_MS } from './motion';

interface Props {
  nodeKey: string;
  hidden: boolean;
  /** The screen the user is on; the others are out of the keyboard's and screen reader's path. */
  top: boolean;
  /** 'enter' slides in from `distance`, 'exit' slides out to it; then `onDone` is called. */
  motion?: 'enter' | 'exit';
  distance: number;
  onDone: (key: string) => void;
}

/** One child of a stack, on its own layer so it can slide over the one below. */
function StackCardImpl({ nodeKey, hidden, top, motion, distance, onDone }: Props) {
  const [offset] = useState(() => new Animated.Value(motion === 'enter' ? distance : 0));
  const card = useRef<View>(null);
  const wasTop = useRef(top);
  const focusBefore = useRef<FocusTarget | null>(null);

  // Covered by a new screen, the control that had focus here is kept (read straight after the
  // commit, before the page moves focus off this layer that has just gone inert) and given back
  // when the screen above is popped.
  useLayoutEffect(() => {
    const was = wasTop.current;
    wasTop.current = top;
    if (was && !top) focusBefore.current = focusedWithin(card.current);
    if (!was && top && !restoreFocus(focusBefore.current)) return focusWhenReady(card.current);
  }, [top]);

  // A pushed screen: focus moves to its header, only when it first arrives.
  const [pushed] = useState(motion === 'enter');
  useEffect(() => {
    if (pushed) return focusWhenReady(card.current);
  }, [pushed]);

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
      ref={card}
      {...layerHidden(!top)}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }, hidden && styles.hidden]}
    >
      <LayoutView nodeKey={nodeKey} />
    </Animated.View>
  );
}

export const StackCard = memo(StackCardImpl);

const styles = StyleSheet.create({ hidden: { display: 'none' } });
