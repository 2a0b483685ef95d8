import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  colors as palette,
  normalize,
  semanticColors,
  typography,
  useAppTheme,
  useDevice,
} from '@/theme';

import { TestIds } from './testIds';

// Fixed English on purpose: callers that need their own language pass their own labels.
export const DEFAULT_CONFIRMATION_MESSAGE = 'Message';
export const DEFAULT_CONFIRM_LABEL = 'Confirm';
export const DEFAULT_CANCEL_LABEL = 'Cancel';

const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];
const PORTRAIT_ONLY: ModalProps['supportedOrientations'] = ['portrait'];

export type ConfirmationModalProps = {
  message?: string;
  confirmMessage?: string;
  cancelMessage?: string;
  showCancelButton?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  modalVisible?: boolean;
  setModalVisible?: (visible: boolean) => void;
  confirmActionStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

const doNothing = () => {};

export function ConfirmationModal({
  message = DEFAULT_CONFIRMATION_MESSAGE,
  confirmMessage = DEFAULT_CONFIRM_LABEL,
  cancelMessage = DEFAULT_CANCEL_LABEL,
  showCancelButton = true,
  onConfirm = doNothing,
  onCancel = doNothing,
  modalVisible = false,
  setModalVisible = doNothing,
  confirmActionStyles,
  style,
}: ConfirmationModalProps) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  const buttonSize = { width: isTablet ? 130 : 120 };

  const confirm = () => {
    onConfirm();
    setModalVisible(false);
  };
  const cancel = () => {
    onCancel();
    setModalVisible(false);
  };

  // No onRequestClose and no press on the overlay: only the two buttons answer the question.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      supportedOrientations={isTablet ? ALL_ORIENTATIONS : PORTRAIT_ONLY}
      testID={TestIds.COMMON.CONFIRMATION_MODAL}
    >
      <View style={styles.overlay} testID={TestIds.COMMON.CONFIRMATION_MODAL}>
        <View style={[styles.column, { maxWidth: normalize(isTablet ? 250 : 350) }]}>
          <View style={[style, styles.box, { backgroundColor: colors.appBackground }]}>
            <Text style={[typography.paragraphTextSmall, styles.message]}>{message}</Text>
            <View style={styles.buttonRow}>
              {showCancelButton ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  testID={TestIds.COMMON.CONFIRMATION_MODAL_CANCEL_BUTTON}
                  onPress={cancel}
                  style={[
                    styles.button,
                    buttonSize,
                    { backgroundColor: colors.appBackground, borderColor: colors.border },
                  ]}
                >
                  <Text style={[typography.textButton, { color: colors.text }]}>
                    {cancelMessage}
                  </Text>
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity
                accessibilityRole="button"
                testID={TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON}
                onPress={confirm}
                style={[
                  styles.button,
                  buttonSize,
                  styles.confirmButton,
                  showCancelButton ? null : styles.fullWidth,
                  confirmActionStyles,
                ]}
              >
                <Text style={[typography.textButton, { color: colors.appBackground }]}>
                  {confirmMessage}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.neutral9050,
  },
  column: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: 16,
    width: '100%',
  },
  box: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 32,
    textAlign: 'center',
    color: semanticColors.text,
  },
  buttonRow: {
    flexDirection: 'row',
    marginVertical: 32,
  },
  button: {
    borderRadius: 8,
    paddingVertical: 12,
    marginHorizontal: 12,
    borderWidth: 1,
  },
  confirmButton: {
    backgroundColor: palette.blue,
    borderColor: palette.blue,
  },
  fullWidth: { width: '100%' },
});
