import { useEffect } from 'react';

import { useErrorToast } from '@/components/useErrorToast';
import { onFavoriteToggleFailed } from '@/store/favoritesOperations';

/** Shows the error toast for a failed favourite toggle, whichever heart was pressed. */
export function FavoriteToggleFailureToast() {
  const showError = useErrorToast();
  useEffect(() => onFavoriteToggleFailed(showError), [showError]);
  return null;
}
