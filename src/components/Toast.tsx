import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export type ToastType = 'toast_error' | 'toast_succeed';
type ToastState = { message: string; type: ToastType; backgroundColor?: string } | null;
type ToastApi = { show: (message: string, type: ToastType, backgroundColor?: string) => void };

export const ToastContext = createContext<ToastApi>({ show: () => {} });
export const useToast = () => useContext(ToastContext);

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastState>(null);
  const show = useCallback<ToastApi['show']>(
    (message, type, backgroundColor) => setToast({ message, type, backgroundColor }),
    [],
  );
  const api = useMemo(() => ({ show }), [show]);
  return (
    <ToastContext.Provider value={api}>
      {children}
      {toast ? (
        <View accessibilityRole="alert">
          <Text>{toast.message}</Text>
        </View>
      ) : null}
    </ToastContext.Provider>
  );
}
