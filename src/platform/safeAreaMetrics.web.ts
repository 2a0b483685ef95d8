import type { Metrics } from 'react-native-safe-area-context';

const insetFunction = () =>
  window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';

/**
 * The page's safe-area insets and frame, read at once the way the provider reads them after its
 * first draw: given up front, the screens draw in the first pass instead of one frame later.
 * The provider goes on watching for changes by itself.
 */
export const initialSafeAreaMetrics = (): Metrics | undefined => {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  const inset = (side: string) => `${insetFunction()}(safe-area-inset-${side})`;
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: inset('top'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
    paddingRight: inset('right'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};
