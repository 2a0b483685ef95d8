/** What every way into the book page passes. */
export type DetailRouteParams = {
  bookId: number;
  bookPreloadData?: Record<string, unknown>;
  fromChannelScreen?: boolean;
  fromFreeChannelScreen?: boolean;
  forceOffline?: boolean;
  [field: string]: unknown;
};
