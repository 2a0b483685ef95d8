// jsdom lacks matchMedia (reanimated reads it); the RN env lacks window listeners (mux-embed uses them).
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = () => ({
      matches: false,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    });
  }
  if (!window.addEventListener) window.addEventListener = () => {};
  if (!window.removeEventListener) window.removeEventListener = () => {};
}
