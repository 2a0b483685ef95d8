// The controls built on the gesture and animation libraries, gathered in one module: the browser
// build then fetches those libraries once, with the first of these controls drawn.
export { CastBar } from './Cast/CastBar';
export { SliderButton } from './SliderButton';
