import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * Code fetched on demand, once: what it holds once it has arrived, and the one promise of its
 * arrival. A load that failed is tried again on the next call.
 */
export interface LazyCode<T> {
  /** What the code holds, or undefined while it has not arrived. */
  current(): T | undefined;
  /** Fetches the code (the first call only) and resolves with what it holds. */
  load(): Promise<T>;
}

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let value: T | undefined;
  let arriving: Promise<T> | undefined;
  return {
    current: () => value,
    load() {
      arriving ??= fetch().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          arriving = undefined;
          throw error;
        },
      );
      return arriving;
    },
  };
}

/**
 * What `code` holds, drawn at once when it is already there; otherwise undefined until it arrives
 * (it is fetched then). Never suspends, so nothing waits on React's fallback timing.
 */
export function useLazyCode<T>(code: LazyCode<T>): T | undefined {
  // Held in a box: a component or a function would be taken for an updater by the state hook.
  const [box, setBox] = useState(() => ({ value: code.current() }));
  const value = box.value ?? code.current();
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setBox({ value: loaded });
      },
      () => {
        // Nothing to draw; the next mount tries again.
      },
    );
    return () => {
      live = false;
    };
  }, [code, value]);
  return value;
}

/**
 * The component `code` holds, drawn with `props` at once when it is there; `placeholder` (nothing by
 * default) until it arrives. No Suspense boundary, so no fallback is held on screen.
 */
export function LazyPart<P extends object>({
  code,
  props,
  placeholder = null,
}: {
  code: LazyCode<ComponentType<P>>;
  props: P;
  placeholder?: ReactNode;
}): ReactNode {
  const Loaded = useLazyCode(code);
  return Loaded ? createElement(Loaded, props) : placeholder;
}
