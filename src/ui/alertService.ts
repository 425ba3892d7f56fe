import {Alert} from 'react-native';

/**
 * Alerts go through here: react-native-web has no working `Alert.alert`, so in the browser
 * (and in tests that want to press the buttons) alerts are held in a small store that
 * `AlertHost` draws. On devices the platform's alert dialog shows them.
 */

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** The launch whose screen asked; its `AlertHost` draws the alert. */
  owner: string | null;
};

type Presenter = (
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  owner: string | null,
) => void;

let nextId = 1;
let pending: PendingAlert[] = [];
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach(listener => listener());
}

const inAppPresenter: Presenter = (title, message, buttons, owner) => {
  pending = [...pending, {id: nextId++, title, message, buttons, owner}];
  notify();
};

const nativePresenter: Presenter = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

let presenter: Presenter = nativePresenter;

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{text: 'OK'}],
  owner: string | null = null,
) {
  presenter(title, message, buttons, owner);
}

/** Alerts drawn by `AlertHost` instead of the platform dialog (the browser; tests). */
export function useInAppAlerts(on = true): void {
  presenter = on ? inAppPresenter : nativePresenter;
  if (!on) {
    pending = [];
    notify();
  }
}

export function pendingAlerts(): readonly PendingAlert[] {
  return pending;
}

/** Presses one button of an open alert: the alert closes, then the button's handler runs. */
export function pressAlertButton(id: number, buttonIndex: number): void {
  const alert = pending.find(a => a.id === id);
  if (!alert) {
    return;
  }
  pending = pending.filter(a => a.id !== id);
  notify();
  alert.buttons[buttonIndex]?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
