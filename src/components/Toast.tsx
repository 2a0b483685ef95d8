import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FONT_FAMILIES, useAppTheme } from '@/theme';

import { CloseIcon } from './icons/CloseIcon';
import { useOwnedAnimatedValue } from './useOwnedAnimatedValue';

export const TOAST_TYPE_ERROR = 'toast_error';
export const TOAST_TYPE_SUCCEED = 'toast_succeed';

export type ToastType = typeof TOAST_TYPE_ERROR | typeof TOAST_TYPE_SUCCEED;

export type ToastOptions = {
  message: string;
  // Any other text draws green, like a success.
  type?: ToastType | (string & {}) | null;
  backgroundColor?: string;
};

export type ToastRecord = ToastOptions & { visible: boolean };

type Show = {
  (options: ToastOptions): void;
  (message: string, type?: ToastOptions['type'], backgroundColor?: string): void;
};

export type ToastContextValue = { show: Show; hide: () => void; toast: ToastRecord };

export const TOAST_DURATION_MS = 3000;
const HIDDEN_TRANSLATION = -100;

const START_RECORD: ToastRecord = Object.freeze({ message: '', type: null, visible: false });

// Outside a provider calls do nothing rather than crash; the app mounts one around everything.
export const ToastContext = createContext<ToastContextValue>({
  show: () => {},
  hide: () => {},
  toast: START_RECORD,
});

export const useToast = () => useContext(ToastContext);

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastRecord>(START_RECORD);

  const show = useCallback<Show>(
    (first: ToastOptions | string, type?: ToastOptions['type'], backgroundColor?: string) => {
      const options: ToastOptions =
        typeof first === 'string' ? { message: first, type, backgroundColor } : first;
      // Whatever the options leave out is reset, so one toast's colour never leaks into the next.
      setToast({ ...START_RECORD, visible: true, ...options });
    },
    [],
  );

  const hide = useCallback(() => {
    setToast((current) => (current.visible ? { ...current, visible: false } : current));
  }, []);

  // Every new record restarts the countdown, so a toast stays up 3 s after its last change.
  useEffect(() => {
    if (!toast.visible) return undefined;
    const timer = setTimeout(hide, TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast, hide]);

  const value = useMemo(() => ({ show, hide, toast }), [show, hide, toast]);
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

type Device = {
  os: typeof Platform.OS;
  statusBarHeight: number;
  hasDynamicIsland: boolean;
  hasNotch: boolean;
};

/** Where the banner rests while shown, as a translation from its top of -100. */
export const restingTranslation = ({ os, statusBarHeight, hasDynamicIsland, hasNotch }: Device) => {
  let rest = os === 'android' ? statusBarHeight + 94 : 124;
  if (hasDynamicIsland) rest = statusBarHeight + 160;
  if (hasNotch) rest = statusBarHeight + 140;
  return rest;
};

// There is no cutout query on the device, so the top inset stands in: a notch or island is what
// pushes it past a plain status bar.
const PLAIN_STATUS_BAR_INSET = 24;
const DYNAMIC_ISLAND_INSET = 59;

const useBannerDevice = (): Device => {
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return {
    os: Platform.OS,
    statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    hasDynamicIsland: Platform.OS === 'ios' && insetTop >= DYNAMIC_ISLAND_INSET,
    hasNotch: insetTop > PLAIN_STATUS_BAR_INSET,
  };
};

export function Toast() {
  const { toast, hide } = useToast();
  const { colors } = useAppTheme();
  const device = useBannerDevice();
  const rest = restingTranslation(device);
  const translateY = useOwnedAnimatedValue(HIDDEN_TRANSLATION);
  // Nothing to draw before the first toast; once drawn the banner stays, to slide back up.
  const [drawn, setDrawn] = useState(toast.visible);
  if (toast.visible && !drawn) setDrawn(true);

  useEffect(() => {
    // Starting a new timing stops the running one, so the banner turns from wherever it is.
    Animated.timing(translateY, {
      toValue: toast.visible ? rest : HIDDEN_TRANSLATION,
      duration: toast.visible ? 300 : 450,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [toast, rest, translateY]);

  if (!drawn) return null;
  let backgroundColor = colors.toastSucceed;
  if (toast.backgroundColor) backgroundColor = toast.backgroundColor;
  else if (toast.type === TOAST_TYPE_ERROR) backgroundColor = colors.toastError;

  return (
    <Animated.View
      style={[styles.banner, { backgroundColor, transform: [{ translateY }] }]}
      // Off screen it is still drawn; screen readers must not find it there.
      accessibilityElementsHidden={!toast.visible}
      importantForAccessibility={toast.visible ? 'auto' : 'no-hide-descendants'}
    >
      <TouchableOpacity style={styles.touchArea} onPress={hide} accessibilityRole="alert">
        <View style={styles.row}>
          <Text style={[styles.message, { color: colors.appBackground }]}>{toast.message}</Text>
          <View style={styles.close}>
            {/* A picture only: the whole banner takes the tap. */}
            <CloseIcon color={colors.appBackground} size={16} />
          </View>
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: -100,
    left: 14,
    right: 14,
    zIndex: 2,
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderRadius: 5,
  },
  touchArea: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    paddingLeft: 16,
    paddingRight: 20,
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  message: {
    fontFamily: FONT_FAMILIES.novaMedium,
    fontSize: 18,
    letterSpacing: 0.26,
    marginHorizontal: 10,
    maxWidth: '80%',
  },
  close: { paddingTop: 5, marginLeft: 5 },
});
