// A control's own keys, in the browser: each key pressed while the view has focus goes to the
// control, and a key it uses does nothing else (no scrolling of the page).
import { useEffect, useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';

export function keyProps(onKey: (key: string) => boolean): ViewProps {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (onKey(event.key)) event.preventDefault();
  };
  return { onKeyDown } as ViewProps;
}

export function useKeyProps(onKey: (key: string) => boolean): ViewProps {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  return useMemo(() => {
    const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
      if (latest.current(event.key)) event.preventDefault();
    };
    return { onKeyDown } as ViewProps;
  }, []);
}
