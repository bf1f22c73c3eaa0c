import { createElement, memo, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { engine } from './engine';
import { useDefaults, useNode } from './hooks';
import { mergeOptions } from './mergeOptions';
import type { ComponentRecord } from './types';

/** One registered screen, handed its id and props; new options alone do not draw the screen again. */
function ComponentViewImpl({ nodeKey }: { nodeKey: string }) {
  const record = useNode<ComponentRecord>(nodeKey);
  const defaults = useDefaults();
  const options = useMemo(() => mergeOptions(defaults, record?.options), [defaults, record?.options]);
  const Screen = record ? engine.getComponent(record.name) : undefined;
  const id = record?.id;
  const passProps = record?.passProps;
  // The same element while id and props stay, so React leaves the screen alone.
  const screen = useMemo(
    () => (Screen && id !== undefined ? createElement(Screen, { ...passProps, componentId: id }) : null),
    [Screen, id, passProps],
  );
  if (!record) return null;
  const bar = options.statusBar ?? {};
  return (
    <View style={[styles.fill, { backgroundColor: options.layout?.backgroundColor }]}>
      <StatusBar
        barStyle={bar.style === 'dark' ? 'dark-content' : 'light-content'}
        backgroundColor={bar.backgroundColor}
        hidden={bar.visible === false}
        translucent={bar.drawBehind === true}
      />
      {screen}
    </View>
  );
}

export const ComponentView = memo(ComponentViewImpl);

const styles = StyleSheet.create({ fill: { flex: 1 } });
