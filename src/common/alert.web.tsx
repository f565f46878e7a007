import { useSyncExternalStore } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings, useTheme } from '../resources';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

type PendingAlert = { title: string; message: string; buttons: AlertButton[] };

// react-native-web's Alert.alert does nothing, so the web build shows the dialog itself. Dialogs
// asked for while one is open wait their turn, as the platform dialogs do.
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): PendingAlert | undefined {
  return queue[0];
}

/** Shows a dialog with the given title, message and buttons, drawn by the mounted `AlertHost`. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // A dialog without buttons still needs a way to close it.
  const shown = buttons.length > 0 ? buttons : [{ text: Strings.button.done }];
  setQueue([...queue, { title, message, buttons: shown }]);
}

function close(alert: PendingAlert, button: AlertButton | undefined): void {
  setQueue(queue.filter((item) => item !== alert));
  button?.onPress?.();
}

/** Draws the open dialog; mounted once by the navigation shell of the web build. */
export function AlertHost() {
  const theme = useTheme();
  const alert = useSyncExternalStore(subscribe, current, current);
  if (alert === undefined) {
    return null;
  }
  // Escape acts as the cancel button, the way the back button closes a system dialog.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <NativeModal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => close(alert, cancel)}
    >
      <View style={[styles.backdrop, theme.palette.modal.background]}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={[styles.dialog, theme.palette.background]}
        >
          <Text role="heading" style={[theme.palette.header2, styles.title]}>
            {alert.title}
          </Text>
          <Text style={theme.palette.content}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    theme.palette.link,
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: {
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: {
    opacity: 0.4,
  },
  buttonText: {
    fontSize: 16,
  },
  destructive: {
    fontWeight: 'bold',
  },
});
