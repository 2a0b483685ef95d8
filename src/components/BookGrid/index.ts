export { FavoritePreview, type FavoritePreviewProps } from './FavoritePreview';
export { CardGrid } from './CardGrid';
export { cardStyle, columnCount, filterByTitle } from './gridLayout';
export { useTitleFilter } from './useTitleFilter';
export { ZeroState } from './ZeroState';
