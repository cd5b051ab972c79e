/*
 * Shows title and message in the browser's blocking alert, then calls the first non-cancel
 * button's onPress.
 */
import type { AlertButton } from './types';

export type { AlertButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  window.alert(message ? `${title}\n${message}` : title);
  buttons?.find((button) => button.style !== 'cancel')?.onPress?.();
}
