import type { ReactNode } from 'react';

import { appFonts } from '@/theme/fonts';

// The browser's own font loading: the first text draws at once in a fallback face and the
// typefaces swap in as they arrive, with no loader script at start. The web build gives each
// font file as its address.
const faces = Object.entries(appFonts)
  .map(
    ([family, source]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(source))});font-display:swap;}`,
  )
  .join('\n');
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = faces;
  document.head.appendChild(style);
}

/** Holds nothing back in the browser: the typefaces swap in by themselves. */
export function FontGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
