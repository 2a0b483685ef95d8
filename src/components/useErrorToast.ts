import { useCallback } from 'react';

import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { strings } from '@/localization';

/** Shows a failure in the error toast; a failure without a text still says something. */
export function useErrorToast() {
  const { show } = useToast();
  return useCallback(
    (message?: string | null) => show(message || strings.fullScreenMessageError, TOAST_TYPE_ERROR),
    [show],
  );
}
