export { WatchButton, WatchButtonSquared, type WatchButtonProps } from './WatchButton';
export { CastIcon } from './CastIcon';
export { PlayIcon } from './PlayIcon';
export { WatchBlackButton } from './WatchBlackButton';
