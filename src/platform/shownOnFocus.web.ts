// In the browser focus moved by script is moved without scrolling (`focusInto`): a list whose
// focus the keys move scrolls the focused control into view itself, no further than it must.
import type { ViewProps } from 'react-native';

const onFocus = (event: { target: unknown }) => {
  const target = event.target;
  if (target instanceof HTMLElement) target.scrollIntoView({ block: 'nearest' });
};

/** Properties of a scrolled list whose focused control is scrolled into view. */
export function shownOnFocus(): ViewProps {
  return { onFocus } as ViewProps;
}
