import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { engine } from './engine';
import { LayoutView } from './LayoutView';
import { DRAWER_MS, nativeDriver } from './motion';

interface Props {
  menuKey: string;
  side: 'left' | 'right';
  contentKey: string;
  open: boolean;
  width: number;
}

/** A side menu's drawer: slides over the centre from its edge; a press on the shade closes it. */
function SideDrawerImpl({ menuKey, side, contentKey, open, width }: Props) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [open, progress]);

  const close = useCallback(
    () => engine.mergeNodeOptions(menuKey, { sideMenu: { [side]: { visible: false } } }),
    [menuKey, side],
  );
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'left' ? -width : width, 0],
  });

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: progress }]}>
        <Pressable
          testID="side-menu-shade"
          accessibilityLabel="Close menu"
          style={styles.fill}
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        testID={`side-menu-${side}`}
        style={[
          styles.panel,
          side === 'left' ? styles.left : styles.right,
          { width, transform: [{ translateX }] },
        ]}
      >
        <LayoutView nodeKey={contentKey} />
      </Animated.View>
    </Animated.View>
  );
}

export const SideDrawer = memo(SideDrawerImpl);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  left: { left: 0 },
  right: { right: 0 },
});
