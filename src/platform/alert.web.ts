/** The browser's own notice: react-native-web's Alert draws nothing at all. */
export const showAlert = (title: string, message: string): void => {
  window.alert(`${title}\n\n${message}`);
};
