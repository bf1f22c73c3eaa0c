import { memo, type ReactNode } from 'react';

/**
 * `memo` for a generic component, which stays generic: React's typing of `memo` drops the
 * component's type parameters, while a plain function type keeps them.
 */
export function memoGeneric<P extends object>(
  component: (props: P) => ReactNode,
  displayName: string,
): (props: P) => ReactNode {
  const memoised = memo(component);
  memoised.displayName = displayName;
  return memoised;
}
