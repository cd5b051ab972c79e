import { Alert as NativeAlert } from 'react-native';
import type { Alert } from './types';

export type { Alert, AlertButton } from './types';

// The system dialog brings its own dismiss button when given none.
export const showAlert: Alert['showAlert'] = (title, message, buttons) => {
  NativeAlert.alert(title, message, buttons);
};

/** The phone draws alerts itself; the host exists so that the app mounts the same tree everywhere. */
export function AlertHost() {
  return null;
}
