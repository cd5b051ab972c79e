export type TimePickerModalProps = {
  visible: boolean;
  /** The time shown first; only its local hours and minutes count. */
  value: Date;
  /** A copy of `value` with the chosen local hours and minutes, seconds at 0. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};
