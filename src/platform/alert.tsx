// The app's alert dialog: a title, a message and a row of buttons. React Native's Alert does
// nothing in the browser, so the dialog is drawn with views by the one `AlertHost` that the app
// root renders; a phone without a host falls back to the system alert. Alerts queue and show one
// at a time, in call order.
import { memo, useSyncExternalStore } from 'react';
import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LayerModal as Modal } from './LayerModal';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

const waiting: PendingAlert[] = [];
let current: PendingAlert | null = null;
let hosts = 0;
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Shows an alert; each button closes it and then calls its own `onPress`. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = Array.isArray(buttons) && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  if (hosts === 0 && Platform.OS !== 'web') {
    Alert.alert(String(title ?? ''), message, list);
    return;
  }
  // In the browser an alert called before the host mounts waits for it.
  const alert: PendingAlert = {
    id: nextId++,
    title: title == null ? '' : String(title),
    message,
    buttons: list,
  };
  if (current) waiting.push(alert);
  else current = alert;
  notify();
}

function close(button: AlertButton): void {
  current = waiting.shift() ?? null;
  notify();
  try {
    button.onPress?.();
  } catch (error) {
    // A faulty handler must not leave the host in a broken state.
    console.warn('alert button handler failed', error);
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  hosts += 1;
  return () => {
    listeners.delete(listener);
    hosts -= 1;
  };
};
const snapshot = () => current;

function AlertHostView() {
  const alert = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!alert) return null;
  // The back button (or Escape in the browser) answers as the cancel button does, when there is one.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancel && close(cancel)}
      labelledBy={alert.title !== '' ? `alert-title-${alert.id}` : undefined}
      label={alert.title === '' ? alert.message : undefined}
    >
      <View style={styles.backdrop}>
        <View testID="alert" role="alert" style={styles.dialog}>
          {alert.title !== '' && (
            <Text testID="alert-title" nativeID={`alert-title-${alert.id}`} style={styles.title}>
              {alert.title}
            </Text>
          )}
          {!!alert.message && (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                testID={`alert-button-${index}`}
                role="button"
                onPress={() => close(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const AlertHost = memo(AlertHostView);

/** Test support: drops every alert on show or waiting. */
export function resetAlerts(): void {
  waiting.length = 0;
  current = null;
  notify();
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    minWidth: 260,
    maxWidth: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 6,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#593773' },
  destructive: { color: '#C62828' },
});
