export {
  DOWNLOAD_OFF_FRAME,
  DOWNLOAD_ON_FRAME,
  DownloadButton,
  type DownloadButtonProps,
} from './DownloadButton';
export { circleDiameter, pressAreaSide, STARTED_WIDE } from './downloadButtonSizes';
export { DownloadIcon, DownloadIconFilled, type DownloadIconProps } from './DownloadIcon';
export {
  DownloadProgressOverlay,
  overlayLook,
  type DownloadProgressOverlayProps,
} from './DownloadProgressOverlay';
