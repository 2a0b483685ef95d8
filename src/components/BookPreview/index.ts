export { BookPreview, type BookPreviewProps, type BookPressHandler } from './BookPreview';
export { DurationLabel } from './DurationLabel';
export { ScrollablePlayList, type ScrollablePlayListProps } from './ScrollablePlayList';
