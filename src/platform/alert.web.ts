/** The browser's own notice: react-native-web's Alert draws nothing at all. */
export const showAlert = (title: string, message: string): void => {
  window.alert(`${title}\n\n${message}`);
};

export type DestructiveChoice = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

/** The browser's own OK / Cancel question; it cannot take our button labels. */
export const confirmDestructive = ({ title, message, onConfirm, onCancel }: DestructiveChoice) => {
  if (window.confirm(`${title}\n\n${message}`)) onConfirm();
  else onCancel?.();
};
