import { lazyComponent } from '@/components/lazyComponent';

import { useGoogleCast } from './useGoogleCast';

// The bar swipes with the gesture library: its code is fetched only when there is a session
// to show, never for the first drawing of the tabs.
const CastBar = lazyComponent(() => import('@/components/gestureControls').then((m) => m.CastBar));

/** The cast bar's place above the tab buttons: empty until a session plays a titled book. */
export function CastBarSlot() {
  const {
    castDeviceName,
    currentMedia: { title },
    status: { isCastConnected },
  } = useGoogleCast();
  return isCastConnected && title && castDeviceName ? <CastBar /> : null;
}
