export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Alert = {
  /** Shows a dialog; without buttons it has one "OK" that only closes it. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
};
