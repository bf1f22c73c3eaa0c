// The platform modal as every sheet and dialog of the app opens it. Phones deliver their back
// button to the open modal alone (`onRequestClose`). In the browser the modal's own Escape
// handling would act besides the app's back handling, so there the modal registers as the top
// layer of the navigation's back presses instead: Escape and the browser's Back close it, and
// nothing below it. Its content keeps to the app's column.
import { useEffect, useRef } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './appColumn';
import { engine } from './navigation/engine';

const WEB = Platform.OS === 'web';

/** While `open`, the newest back press goes to `onBack` and to nothing else. */
export function useBackLayer(open: boolean, onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const layer = engine.addBackLayer(() => latest.current?.());
    return () => layer.remove();
  }, [open]);
}

export function LayerModal({ onRequestClose, children, ...rest }: ModalProps) {
  useBackLayer(WEB && rest.visible !== false, onRequestClose as (() => void) | undefined);
  if (!WEB) {
    return (
      <Modal {...rest} onRequestClose={onRequestClose}>
        {children}
      </Modal>
    );
  }
  return (
    <Modal {...rest}>
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right as the app's root is: the kit mirrors its rows itself.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    direction: 'ltr',
  },
});
