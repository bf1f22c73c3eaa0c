import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { focusedElement, focusWhenReady, layerHidden, restoreFocus } from '../a11y';
import { LayoutView } from './LayoutView';
import { useNode } from './hooks';
import { nativeDriver } from './motion';

/** A modal above the root: fades in when its options ask for it; full-screen ones hide what is below. */
function ModalViewImpl({ nodeKey, covered = false }: { nodeKey: string; covered?: boolean }) {
  const record = useNode(nodeKey);
  const fade = record?.options.animations?.showModal?.alpha;
  const [opacity] = useState(() => new Animated.Value(fade ? fade.from : 1));
  const layer = useRef<View>(null);
  const [opener] = useState(focusedElement);

  // Focus moves into the modal when it arrives and back to what opened it when it goes.
  useEffect(() => {
    const stop = focusWhenReady(layer.current);
    return () => {
      stop();
      restoreFocus(opener);
    };
  }, [opener]);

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
      ref={layer}
      {...layerHidden(covered)}
      testID={`navigation-modal-${record?.id ?? nodeKey}`}
      style={[StyleSheet.absoluteFill, fullScreen && styles.opaque, { opacity }]}
    >
      <LayoutView nodeKey={nodeKey} />
    </Animated.View>
  );
}

export const ModalView = memo(ModalViewImpl);

const styles = StyleSheet.create({ opaque: { backgroundColor: '#FFFFFF' } });
