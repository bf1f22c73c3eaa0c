import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type View } from 'react-native';

import { layerHidden } from '../a11y';
import { useLayerFocus } from '../layerFocus';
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

/**
 * A side menu's drawer: slides over the centre from its edge; a press on the shade closes it. While
 * closed it is out of the keyboard's and screen reader's path; opening moves focus into it, and
 * closing gives focus back to the control that opened it.
 */
function SideDrawerImpl({ menuKey, side, contentKey, open, width }: Props) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const panel = useRef<View>(null);
  useLayerFocus(open, panel);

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
    <Animated.View
      {...layerHidden(!open)}
      style={[StyleSheet.absoluteFill, { pointerEvents: open ? 'auto' : 'none' }]}
    >
      {/* A pointer's way out; the keyboard's is the back key (Escape). */}
      <Animated.View aria-hidden style={[StyleSheet.absoluteFill, styles.shade, { opacity: progress }]}>
        <Pressable testID="side-menu-shade" focusable={false} style={styles.fill} onPress={close} />
      </Animated.View>
      <Animated.View
        ref={panel}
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
