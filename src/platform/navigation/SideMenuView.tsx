/*
 * Draws a side menu node: its centre layout fills the space, and the drawers lie over it. Whether
 * a drawer is open is asked of the engine at each drawing, and that one answer both opens the
 * drawer and hides the centre from assistive technology.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { layerHidden } from '../a11y';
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
  // An open drawer leaves the centre out of the keyboard's and screen reader's path.
  const covered = SIDES.some((side) => !!record[side] && engine.sideOpen(record, side));
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...layerHidden(covered)}>
        <LayoutView nodeKey={record.center} />
      </View>
      {SIDES.map((side) => {
        const content = record[side];
        if (!content) return null;
        // A width in the options wins, even 0; otherwise the drawer takes three quarters of the
        // app's column, so a 400-wide column gives 300.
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
