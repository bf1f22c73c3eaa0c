// A control's own keys, on phones: a phone's screen reader adjusts a control through its actions,
// and no key reaches it.
import type { ViewProps } from 'react-native';

/** Properties that hand each key pressed on the focused view to `onKey` (true: the key was used). */
export function keyProps(_onKey: (key: string) => boolean): ViewProps {
  return {};
}

/** `keyProps` for a handler that changes from one drawing to the next. */
export function useKeyProps(_onKey: (key: string) => boolean): ViewProps {
  return {};
}
