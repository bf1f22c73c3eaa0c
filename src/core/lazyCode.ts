import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * Code fetched on demand, once: what it holds once it has arrived, and the one promise of its
 * arrival. A load that failed, or that has not arrived within `CODE_TIME_LIMIT` ms, fails; the next
 * call tries again. Code that arrives after its load has given up is kept all the same.
 */
export interface LazyCode<T> {
  /** What the code holds, or undefined while it has not arrived. */
  current(): T | undefined;
  /** Fetches the code (the first call only) and resolves with what it holds. */
  load(): Promise<T>;
}

/** How long a fetch of code may take before its load fails (ms). */
export const CODE_TIME_LIMIT = 10_000;

/** The failure of a load whose code has not arrived in time. */
export class CodeTimeout extends Error {
  constructor() {
    super('The code did not arrive in time');
    this.name = 'CodeTimeout';
  }
}

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let value: T | undefined;
  let arriving: Promise<T> | undefined;
  return {
    current: () => value,
    load() {
      if (arriving) return arriving;
      const fetching = fetch();
      const attempt = new Promise<T>((resolve, reject) => {
        const giveUp = () => {
          if (arriving === attempt) arriving = undefined;
        };
        const limit = setTimeout(() => {
          giveUp();
          reject(new CodeTimeout());
        }, CODE_TIME_LIMIT);
        fetching.then(
          (loaded) => {
            clearTimeout(limit);
            value = loaded;
            resolve(loaded);
          },
          (error: unknown) => {
            clearTimeout(limit);
            giveUp();
            reject(error);
          },
        );
      });
      arriving = attempt;
      return attempt;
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
