import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { appColumnWidth } from '../appColumn';
import { engine } from './engine';
import { LayoutView } from './LayoutView';
import { SideDrawer } from './SideDrawer';
import { useNode } from './hooks';
import type { SideMenuRecord } from './types';

const SIDES = ['left', 'right'] as const;

/** The centre layout with a drawer on each side that has a menu. */
function SideMenuViewImpl({ nodeKey }: { nodeKey: string }) {
  const record = useNode<SideMenuRecord>(nodeKey);
  const window = useWindowDimensions();
  if (!record) return null;
  return (
    <View style={styles.fill}>
      <LayoutView nodeKey={record.center} />
      {SIDES.map((side) => {
        const content = record[side];
        if (!content) return null;
        return (
          <SideDrawer
            key={side}
            menuKey={nodeKey}
            side={side}
            contentKey={content}
            open={engine.sideOpen(record, side)}
            width={record.options.sideMenu?.[side]?.width ?? appColumnWidth(window.width) * 0.75}
          />
        );
      })}
    </View>
  );
}

export const SideMenuView = memo(SideMenuViewImpl);

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
