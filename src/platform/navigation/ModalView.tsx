import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LayoutView } from './LayoutView';
import { useNode } from './hooks';
import { nativeDriver } from './motion';

/** A modal above the root: fades in when its options ask for it; full-screen ones hide what is below. */
function ModalViewImpl({ nodeKey }: { nodeKey: string }) {
  const record = useNode(nodeKey);
  const fade = record?.options.animations?.showModal?.alpha;
  const [opacity] = useState(() => new Animated.Value(fade ? fade.from : 1));

  useEffect(() => {
    if (!fade) return;
    const animation = Animated.timing(opacity, {
      toValue: fade.to,
      duration: fade.duration,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, opacity]);

  const fullScreen = record?.options.modalPresentationStyle === 'fullScreen';
  return (
    <Animated.View
      testID={`navigation-modal-${record?.id ?? nodeKey}`}
      style={[StyleSheet.absoluteFill, fullScreen && styles.opaque, { opacity }]}
    >
      <LayoutView nodeKey={nodeKey} />
    </Animated.View>
  );
}

export const ModalView = memo(ModalViewImpl);

const styles = StyleSheet.create({ opaque: { backgroundColor: '#FFFFFF' } });
