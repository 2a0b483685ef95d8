import { Alert } from 'react-native';

/** A blocking notice with the platform's single default button. */
export const showAlert = (title: string, message: string): void => {
  Alert.alert(title, message);
};

export type DestructiveChoice = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel?: () => void;
};

/** Asks before something that cannot be undone: a cancel-style and a destructive-style button. */
export const confirmDestructive = ({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: DestructiveChoice): void => {
  Alert.alert(
    title,
    message,
    [
      { text: cancelText, style: 'cancel', onPress: onCancel },
      { text: confirmText, style: 'destructive', onPress: onConfirm },
    ],
    // Android closes the alert on a tap outside it; that must count as Cancel.
    { cancelable: true, onDismiss: onCancel },
  );
};
