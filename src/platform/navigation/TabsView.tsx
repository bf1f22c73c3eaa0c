import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { engine } from './engine';
import { LayoutView } from './LayoutView';
import { TabButton } from './TabButton';
import { useDefaults, useNode } from './hooks';
import { mergeOptions } from './mergeOptions';
import type { TabsRecord } from './types';

/** Bottom tabs: a tab's content is mounted the first time it is selected and kept after. */
function TabsViewImpl({ nodeKey }: { nodeKey: string }) {
  const record = useNode<TabsRecord>(nodeKey);
  const defaults = useDefaults();
  const [visited, setVisited] = useState<string[]>([]);
  if (!record) return null;

  const selected = engine.tabIndex(record);
  const current = record.children[selected];
  if (current !== undefined && !visited.includes(current)) setVisited([...visited, current]);

  const bar = mergeOptions(defaults.bottomTabs ?? {}, record.options.bottomTabs);
  const overlay = bar.drawBehind === true;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {record.children.map((key) =>
          visited.includes(key) || key === current ? (
            <View key={key} style={[StyleSheet.absoluteFill, key !== current && styles.hidden]}>
              <LayoutView nodeKey={key} />
            </View>
          ) : null,
        )}
      </View>
      {bar.visible === false ? null : (
        // The app's main navigation: a landmark holding the list of tabs.
        <View
          testID="bottom-tabs"
          role="navigation"
          style={[
            styles.bar,
            overlay && styles.overlay,
            { backgroundColor: bar.backgroundColor ?? '#FFFFFF', elevation: bar.elevation },
          ]}
        >
          <View role="tablist" style={styles.tabs} testID="bottom-tabs-list">
            {record.children.map((key, index) => (
              <TabButton
                key={key}
                tabsKey={nodeKey}
                stackKey={key}
                index={index}
                selected={index === selected}
                titleDisplay={bar.titleDisplayMode ?? 'alwaysShow'}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

export const TabsView = memo(TabsViewImpl);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // The tab list comes already in reading order, so the bar itself never mirrors.
  bar: { flexDirection: 'row', direction: 'ltr', minHeight: 56 },
  tabs: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
