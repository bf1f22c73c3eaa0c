import { createContext, useState, useSyncExternalStore } from 'react';

import { engine } from './engine';
import type { NodeRecord, Options, Shell } from './types';

/** Layout direction that stacks slide in: from the root's options unless a stack gives its own. */
export const DirectionContext = createContext<'rtl' | 'ltr'>('ltr');

/**
 * One node's record. Once the engine has dropped it (a popped screen still sliding out), the view
 * keeps drawing the last record it saw.
 */
export function useNode<T extends NodeRecord>(key: string | undefined): T | undefined {
  const read = () => (key === undefined ? undefined : engine.getNode(key));
  const record = useSyncExternalStore(engine.subscribe, read, read);
  const [kept, setKept] = useState(record);
  if (record && record !== kept) setKept(record);
  return (record ?? kept) as T | undefined;
}

export function useShell(): Shell {
  return useSyncExternalStore(engine.subscribe, engine.getShell, engine.getShell);
}

export function useDefaults(): Options {
  return useSyncExternalStore(engine.subscribe, engine.getDefaults, engine.getDefaults);
}
