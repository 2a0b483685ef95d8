export { BookPreview, type BookPreviewProps, type BookPressHandler } from './BookPreview';
export { DurationLabel } from './DurationLabel';
