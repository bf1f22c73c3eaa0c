// Phones scroll the control a screen reader or a keyboard moves to into view themselves.
import type { ViewProps } from 'react-native';

/** Properties of a scrolled list whose focused control is scrolled into view. */
export function shownOnFocus(): ViewProps {
  return {};
}
