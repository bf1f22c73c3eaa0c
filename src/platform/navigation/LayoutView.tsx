import { memo, useState } from 'react';

import { ComponentView } from './ComponentView';
import { engine } from './engine';
import { SideMenuView } from './SideMenuView';
import { StackView } from './StackView';
import { TabsView } from './TabsView';

/** Draws any node by its kind; a key's kind never changes, so it is read once. */
function LayoutViewImpl({ nodeKey }: { nodeKey: string }) {
  const [kind] = useState(() => engine.getNode(nodeKey)?.kind);
  switch (kind) {
    case 'component':
      return <ComponentView nodeKey={nodeKey} />;
    case 'stack':
      return <StackView nodeKey={nodeKey} />;
    case 'tabs':
      return <TabsView nodeKey={nodeKey} />;
    case 'sideMenu':
      return <SideMenuView nodeKey={nodeKey} />;
    default:
      return null;
  }
}

export const LayoutView = memo(LayoutViewImpl);
