import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '@/platform/a11y/dialogFocus.web';
import { colors, styles as tokens } from '@/theme/styles';

import type { AlertButton, AlertOptions } from './alert.types';
import { createAlertQueue, type QueuedAlert } from './alertQueue';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert does nothing, so the web build draws its own dialogs, one at a time.
const queue = createAlertQueue();

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue.push(title, message, buttons, options);
}

export function showMessage(message: string, title = '', buttonText?: string): void {
  queue.push(title, message, buttonText ? [{ text: buttonText }] : undefined);
}

/** Draws the first waiting dialog above the whole app. Mounted once, at the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.current);
  const alert = alerts[0];
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

/**
 * One dialog: announced by its title, its buttons in reach of the keyboard from the first one
 * on. A dialog that may be dismissed closes on Escape and on a press beside it.
 */
function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const dismiss = alert.cancelable ? () => queue.close(alert.id) : undefined;
  const focus = useDialogFocus(true, {
    label: alert.title || alert.message || 'Message',
    onCancel: dismiss,
  });
  // Plain views, not touch areas: the dialog's first control, not its frame, takes the focus.
  return (
    <Modal transparent visible animationType="fade" {...focus.modalProps}>
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        onResponderRelease={dismiss}
      >
        <View
          style={styles.dialog}
          accessibilityRole="alert"
          onStartShouldSetResponder={() => true}
          {...focus.sheetProps}
        >
          {alert.title ? (
            <Text style={[tokens['text-header'], styles.title]}>{alert.title}</Text>
          ) : null}
          {alert.message ? (
            <Text style={[tokens['text-paragpraph'], styles.message]}>{alert.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => queue.close(alert.id, button)}
              >
                <Text style={[tokens['text-header'], styles.buttonText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    cursor: 'auto',
  },
  title: { color: colors.navyBlue, fontSize: 18, marginBottom: 8 },
  message: { color: colors.navyBlue, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The darker blue of the palette: the accent blue is too pale for text on white.
  buttonText: { color: colors.darkBlue },
});
