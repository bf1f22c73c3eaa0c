// The platform modal as every sheet and dialog of the app opens it. Phones deliver their back
// button to the open modal alone (`onRequestClose`). In the browser the modal's own Escape
// handling would act besides the app's back handling, so there the modal registers as the top
// layer of the navigation's back presses instead: Escape and the browser's Back close it, and
// nothing below it. Its content keeps to the app's column. It is a dialog: named by `label` (or by
// the element whose `nativeID` is `labelledBy`), it holds the keyboard's focus while open (Tab and
// Shift+Tab go round its controls) and gives it back to what had it when it closes, which stays a
// Tab stop. Its backdrop (`LayerBackdrop`) is a pointer's way out, no stop of the keyboard's.
import { useEffect, useRef, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusInto, focusedElement, focusedWithin, keepTabStop, trapFocus } from './a11y';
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

export interface LayerModalProps extends ModalProps {
  /** The dialog's name, read by screen readers. */
  label?: string;
  /** The `nativeID` of the element whose text names the dialog (its title). */
  labelledBy?: string;
}

/** How long the browser's modal takes to come up and take the focus itself. */
const SETTLE_MS = 60;

/**
 * While the dialog is open Tab keeps to it. Once it is up, focus rests on its first control, or on
 * the dialog itself when it has none (a page shown in a frame would take the keys, Escape among
 * them, away from the app).
 */
function useDialogFocus(open: boolean, content: RefObject<View | null>): void {
  useEffect(() => {
    if (!WEB || !open) return;
    // The browser's modal hands focus back to what had it on opening.
    keepTabStop(focusedElement());
    const release = trapFocus(content.current);
    const timer = setTimeout(() => {
      const active = focusedWithin(content.current);
      if (!active || (active as { tagName?: string }).tagName === 'IFRAME')
        focusInto(content.current, 'control');
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [open, content]);
}

export function LayerModal({ onRequestClose, children, label, labelledBy, ...rest }: LayerModalProps) {
  const content = useRef<View>(null);
  useBackLayer(WEB && rest.visible !== false, onRequestClose as (() => void) | undefined);
  useDialogFocus(rest.visible !== false, content);
  if (!WEB) {
    return (
      <Modal {...rest} onRequestClose={onRequestClose}>
        {children}
      </Modal>
    );
  }
  // The browser's modal draws a dialog ("aria-modal") that traps the focus; these name it.
  const naming = { 'aria-label': label || undefined, 'aria-labelledby': label ? undefined : labelledBy };
  return (
    <Modal {...rest} {...(naming as ModalProps)}>
      <View ref={content} style={styles.column}>
        {children}
      </View>
    </Modal>
  );
}

export interface LayerBackdropProps {
  testID: string;
  onPress?: () => void;
  /** Its colour and opacity; it covers its parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The dimmed cover behind a sheet or dialog, drawn after it and beneath it: a tap on it is a
 * pointer's way out. It is neither a Tab stop nor read (the keyboard's way out is Escape, a screen
 * reader's the back gesture).
 */
export function LayerBackdrop({ testID, onPress, style }: LayerBackdropProps) {
  return (
    <Pressable
      testID={testID}
      aria-hidden
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, style]}
    />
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
