import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { appFonts } from '@/theme/fonts';

/** Holds the first screen until the typefaces are in; a font that fails to load falls back. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error ? <>{children}</> : null;
}
