import type { BookChannelLink } from '@/services/books';

const MAIN_CAROUSEL_TITLE = 'Main Carousel';
const CHANNEL_LINKS_SHOWN = 4;
const CHANNEL_TITLE_SEPARATOR = ' • ';

/** The book's first channels as one line of titles, or null when it names no channels. */
export const getChannelsTitles = (
  channels: BookChannelLink[] | null | undefined,
): string | null => {
  if (!Array.isArray(channels)) return null;
  return channels
    .slice(0, CHANNEL_LINKS_SHOWN)
    .map((channel) => channel?.title)
    .filter((title): title is string => typeof title === 'string' && title !== MAIN_CAROUSEL_TITLE)
    .sort((a, b) => a.localeCompare(b))
    .join(CHANNEL_TITLE_SEPARATOR);
};
