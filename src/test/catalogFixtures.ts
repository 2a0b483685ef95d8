import type { BookRecord } from '@/services/books';
import type { ChannelRecord } from '@/services/channels';
import { appInitialState } from '@/store/app';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { channelsInitialState } from '@/store/channels';
import type { RootState } from '@/store/rootReducer';

// Shared by the catalog screens' tests: a few books on a few channels.

const picture = (name: string) => `http://127.0.0.1/media/${name}.png`;

export const makeBook = (id: number, changes: Partial<BookRecord> = {}): BookRecord => ({
  id,
  title: `Book ${id}`,
  slug: `book-${id}`,
  duration: 125,
  videoStatus: 'upload_completed',
  resumeTime: null,
  watchedPercentage: 0,
  isFavorite: false,
  coverMobileImg: picture(`cover-${id}-m`),
  coverOriginalImg: picture(`cover-${id}`),
  backgroundMobileImg: picture(`background-${id}-m`),
  posterMobileImg: picture(`poster-${id}-m`),
  channels: [],
  ...changes,
});

export const makeChannel = (
  id: number | undefined,
  title: string,
  books: BookRecord[],
  changes: Partial<ChannelRecord> = {},
): ChannelRecord => ({
  ...(id === undefined ? {} : { id }),
  title,
  description: `All about ${title}`,
  isCarousel: false,
  books,
  ...changes,
});

type CatalogState = {
  channels?: ChannelRecord[];
  channelById?: ChannelRecord;
  favorites?: BookRecord[];
  isTablet?: boolean;
  channelRefetchRequired?: boolean;
  profileId?: number;
};

/** A signed-in account with one chosen profile and the given catalog. */
export const catalogState = ({
  channels = [],
  channelById = {},
  favorites,
  isTablet = false,
  channelRefetchRequired = false,
  profileId = 7,
}: CatalogState = {}): Partial<RootState> => ({
  app: { ...appInitialState, usingLegacyDownloadList: false },
  appConfiguration: { ...appConfigurationInitialState, isTablet, channelRefetchRequired },
  channels: { ...channelsInitialState(), channels, channelById },
  favorites: favorites ? { favorites } : null,
  user: {
    email: 'parent@example.com',
    profiles: [{ id: profileId, name: 'Mia' }],
    selectedProfileId: profileId,
  } as RootState['user'],
});
