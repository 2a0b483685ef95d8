import { Alert } from 'react-native';

/** A blocking notice with the platform's single default button. */
export const showAlert = (title: string, message: string): void => {
  Alert.alert(title, message);
};
