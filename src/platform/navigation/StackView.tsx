import { memo, useCallback, useContext, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { appColumnWidth } from '../appColumn';
import { DirectionContext, useNode } from './hooks';
import { StackCard } from './StackCard';
import type { StackRecord } from './types';

const NONE: string[] = [];

/**
 * A stack: every child stays mounted (its state survives), only the top is shown. A push slides the
 * new top in from the trailing edge, a pop slides it back out; both mirror for right to left.
 */
function StackViewImpl({ nodeKey }: { nodeKey: string }) {
  const record = useNode<StackRecord>(nodeKey);
  const children = record?.children ?? NONE;
  const inherited = useContext(DirectionContext);
  const direction = record?.options.layout?.direction ?? inherited;
  const width = appColumnWidth(useWindowDimensions().width);

  const [seen, setSeen] = useState(children);
  const [entering, setEntering] = useState<string | null>(null);
  const [leaving, setLeaving] = useState<string[]>(NONE);

  // Tell a push from a pop while drawing, so the new screen's first frame is already off-screen.
  if (seen !== children) {
    const oldTop = seen[seen.length - 1];
    const top = children[children.length - 1];
    setSeen(children);
    if (oldTop !== undefined && top !== oldTop) {
      if (children.includes(oldTop)) {
        setEntering(top);
      } else {
        setEntering(null);
        setLeaving((gone) => [...gone, oldTop]);
      }
    }
  }

  const finish = useCallback((key: string) => {
    setEntering((current) => (current === key ? null : current));
    setLeaving((gone) => (gone.includes(key) ? gone.filter((k) => k !== key) : gone));
  }, []);

  const top = children[children.length - 1];
  const below = entering ? children[children.length - 2] : undefined;
  const distance = direction === 'rtl' ? -width : width;
  // One list, so a leaving screen keeps its instance while it slides out.
  const cards = leaving.length ? [...children, ...leaving.filter((k) => !children.includes(k))] : children;

  return (
    <View style={styles.fill}>
      {cards.map((key) => {
        const isLeaving = leaving.includes(key);
        return (
          <StackCard
            key={key}
            nodeKey={key}
            hidden={!isLeaving && key !== top && key !== below}
            top={!isLeaving && key === top}
            motion={isLeaving ? 'exit' : key === entering ? 'enter' : undefined}
            distance={distance}
            onDone={finish}
          />
        );
      })}
    </View>
  );
}

export const StackView = memo(StackViewImpl);

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
