import type { ReactNode } from 'react';
import { FontDisplay, loadAsync } from 'expo-font';

import { appFonts } from '@/theme/fonts';

// The browser draws the first text at once in its own face and swaps the typefaces in as they
// arrive; they are fetched from the moment the app's code runs, beside the start-up requests.
void loadAsync(
  Object.fromEntries(
    Object.entries(appFonts).map(([family, source]) => [
      family,
      { uri: source as string | number, display: FontDisplay.SWAP },
    ]),
  ),
).catch(() => undefined);

/** Holds nothing back in the browser: the typefaces swap in by themselves. */
export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
