import { useCallback, useEffect, useRef, useState } from 'react';
import { PanResponder, type GestureResponderEvent } from 'react-native';

import { windowWidth } from '@/kit';

const LONG_PRESS_MS = 500;
const SWIPE_SPEED = 0.3;
const SWIPE_DRIFT = 80;
// Taken once: the halves of the page are the same in both languages.
const HALF = windowWidth / 2;

/**
 * The tap and hold area's handlers: a tap on the far half moves on, on the near half back; a press
 * held pauses until its end, unless a sheet keeps the pause, and never moves on.
 */
export function useStoryTaps(
  nextStory: () => void,
  prevStory: () => void,
  sheetOpen: boolean,
  setPause: (on: boolean) => void,
) {
  // A press that was held pauses; its end releases, and a held press never moves on.
  const held = useRef(false);
  const onLongPress = useCallback(() => {
    held.current = true;
    setPause(true);
  }, [setPause]);
  const onPressOut = useCallback(() => {
    // The comments sheet and the read-more sheet keep their own pause.
    if (!sheetOpen) setPause(false);
  }, [sheetOpen, setPause]);
  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      if (held.current) {
        held.current = false;
        return;
      }
      if (event.nativeEvent.pageX > HALF) nextStory();
      else prevStory();
    },
    [nextStory, prevStory],
  );
  const onPressIn = useCallback(() => {
    held.current = false;
  }, []);

  return { onPress, onPressIn, onLongPress, onPressOut, delayLongPress: LONG_PRESS_MS };
}

export interface SwipeState {
  pause: boolean;
  sheetOpen: boolean;
  readMore: boolean;
  onClose: () => void;
  onReadMoreOpen: () => void;
  onReadMoreClose: () => void;
}

/**
 * The page's vertical swipes, ignored while the story is held: up opens the read-more sheet of a
 * story with one, down closes the sheet, or else the viewer.
 */
export function useStorySwipes(state: SwipeState) {
  const gesture = useRef(state);
  useEffect(() => {
    gesture.current = state;
  });
  // The gesture's callbacks read the latest state when they run, never while the page draws.
  // eslint-disable-next-line react-hooks/refs
  const [swipes] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 12 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        const now = gesture.current;
        if (now.pause || Math.abs(g.vy) < SWIPE_SPEED || Math.abs(g.dx) > SWIPE_DRIFT) return;
        if (g.dy < 0) {
          // The sheet pauses the story under it.
          if (!now.sheetOpen && now.readMore) now.onReadMoreOpen();
        } else if (now.sheetOpen) now.onReadMoreClose();
        else now.onClose();
      },
    }),
  );

  return swipes.panHandlers;
}
