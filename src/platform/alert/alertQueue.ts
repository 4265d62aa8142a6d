import type { AlertButton, AlertOptions } from './alert.types';
import { DEFAULT_BUTTON_TEXT } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

/**
 * The dialogs waiting to be shown, in the order they were asked for. The first one is on
 * screen; closing it (by a button, or by the backdrop when it allows that) shows the next.
 */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const publish = () => listeners.forEach((listener) => listener(alerts));

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const given = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
      alerts = [
        ...alerts,
        { id: nextId++, title, message, buttons: given, cancelable: options?.cancelable ?? true },
      ];
      publish();
    },
    /** Closes the dialog and then runs the pressed button's action, as the platforms do. */
    close(id: number, button?: AlertButton) {
      alerts = alerts.filter((alert) => alert.id !== id);
      publish();
      button?.onPress?.();
    },
    current: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
