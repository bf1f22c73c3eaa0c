// The time left until an end time, renewed every second; it stops and empties once the end has passed.
import { memo, useEffect, useRef, useState } from 'react';

import { Text, type TextProps } from '../Text';
import { countdownText } from './countdownText';

export interface CountdownTextProps extends Omit<TextProps, 'children'> {
  /** The end: milliseconds since the epoch, or a date-time text a date parser reads. */
  to: number | string | Date;
  /** Called once when the end has passed (the text is then empty). */
  onEnd?: () => void;
}

export const COUNTDOWN_TICK_MS = 1000;

const endOf = (to: CountdownTextProps['to'] | null) =>
  to === null ? NaN : typeof to === 'number' ? to : new Date(to).getTime();

/**
 * The countdown's text for an end time: empty until the first tick, one second after the start,
 * then renewed every second; empty again, with `onEnd` called once, when the end has passed. No
 * end (null) runs no timer. For owners that draw more than the text (a pill only while it counts).
 */
export function useCountdownText(to: CountdownTextProps['to'] | null, onEnd?: () => void): string {
  const end = endOf(to);
  const [tick, setTick] = useState({ end, text: '' });
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  // `to` matters only as null or not; its time is `end`.
  const counting = to !== null;
  useEffect(() => {
    if (!counting) return;
    // One timer per end time: a new end, or leaving, stops the previous one.
    const timer = setInterval(() => {
      const left = end - Date.now();
      if (!(left >= 0)) {
        clearInterval(timer);
        setTick({ end, text: '' });
        ended.current?.();
        return;
      }
      setTick({ end, text: countdownText(left) });
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [end, counting]);

  return tick.end === end ? tick.text : '';
}

function CountdownTextBase({ to, onEnd, ...textProps }: CountdownTextProps) {
  return <Text {...textProps}>{useCountdownText(to, onEnd)}</Text>;
}

export const CountdownText = memo(CountdownTextBase);
CountdownText.displayName = 'CountdownText';
