import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { engine } from './engine';
import { useDefaults, useNode } from './hooks';
import { mergeOptions } from './mergeOptions';
import type { BottomTabsOptions, ComponentRecord, StackRecord, TabIcon } from './types';

interface Props {
  tabsKey: string;
  stackKey: string;
  index: number;
  selected: boolean;
  titleDisplay: NonNullable<BottomTabsOptions['titleDisplayMode']>;
}

const isImage = (icon: TabIcon | undefined): icon is ImageSourcePropType =>
  typeof icon === 'number' || (typeof icon === 'object' && icon !== null);

/** A tab's button: its text, icon and badge come from the options of the tab's first component. */
function TabButtonImpl({ tabsKey, stackKey, index, selected, titleDisplay }: Props) {
  const stack = useNode<StackRecord>(stackKey);
  const first = useNode<ComponentRecord>(stack?.kind === 'stack' ? stack.children[0] : undefined);
  const defaults = useDefaults();
  const tab = mergeOptions(defaults.bottomTab ?? {}, first?.options.bottomTab);
  const onPress = useCallback(
    () => engine.mergeNodeOptions(tabsKey, { bottomTabs: { currentTabIndex: index } }),
    [tabsKey, index],
  );

  const textColor = selected ? (tab.selectedTextColor ?? tab.textColor) : tab.textColor;
  const iconColor = selected ? (tab.selectedIconColor ?? tab.iconColor) : tab.iconColor;
  const showTitle = titleDisplay === 'alwaysShow' || (titleDisplay === 'showWhenActive' && selected);
  return (
    <Pressable
      testID={`tab-${stack?.id ?? index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      {isImage(tab.icon) ? <Image source={tab.icon} style={[styles.icon, { tintColor: iconColor }]} /> : null}
      {showTitle && tab.text ? (
        <Text
          numberOfLines={1}
          style={{ color: textColor, fontFamily: tab.fontFamily, fontSize: tab.fontSize }}
        >
          {tab.text}
        </Text>
      ) : null}
      {tab.badge ? (
        <View testID={`tab-badge-${stack?.id ?? index}`} style={styles.badge}>
          <Text style={styles.badgeText}>{tab.badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export const TabButton = memo(TabButtonImpl);

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24, marginBottom: 2, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 4,
    left: '55%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
});
