import * as v from 'valibot';

import { listOf, recordOf } from '@/services/answers';
import { BookSchema } from '@/services/books';
import { ChannelSchema } from '@/services/channels';
import {
  FilterSchema,
  InterestSchema,
  ProfileSchema,
  ProfilesSettingsSchema,
} from '@/services/profiles';
import { SearchRowSchema } from '@/services/search';
import { UserSchema } from '@/services/user';

import type { SliceChecks } from './restoredState';

// What each saved slice must look like to come back. Fields the readers can do without may be
// missing (an older build may not have written them), but a field that is there has its type.
const flag = v.optional(v.boolean());
const text = v.optional(v.string());

const user = v.nullable(
  recordOf(
    v.looseObject({
      ...UserSchema.entries,
      email: text,
      // Repaired profile by profile, with the check an answer's profiles get; a list it must be.
      profiles: v.optional(listOf(ProfileSchema, 'a saved profile')),
      selectedProfileId: v.optional(v.number()),
      profilesSettings: v.optional(ProfilesSettingsSchema),
      interests: v.optional(v.array(InterestSchema)),
      filters: v.optional(v.array(FilterSchema)),
    }),
  ),
);

const channels = recordOf(
  v.looseObject({
    channels: v.optional(v.array(ChannelSchema)),
    recentlyWatched: v.optional(v.array(v.unknown())),
    channelById: v.optional(recordOf(ChannelSchema)),
    listEndReached: flag,
    channelIdListEndReached: flag,
  }),
);

const favorites = v.nullable(
  recordOf(v.looseObject({ favorites: v.optional(v.array(BookSchema)) })),
);

const search = recordOf(
  v.looseObject({
    searchBooksResults: v.optional(v.array(BookSchema)),
    listEndReached: flag,
    popularSearches: v.optional(v.array(SearchRowSchema)),
  }),
);

// The stored download lists are checked where they are read; the slice only mirrors one.
const downloads = recordOf(
  v.looseObject({
    list: v.optional(v.array(recordOf(v.looseObject({ id: v.number() })))),
    currentDownload: v.optional(recordOf(v.looseObject({}))),
  }),
);

const appConfiguration = recordOf(
  v.looseObject({
    userEmail: text,
    autoRotateScreen: flag,
    isTablet: flag,
    loggedEmails: v.optional(v.array(v.string())),
    channelRefetchRequired: flag,
    searchResultsRefetchRequired: flag,
    temporaryProfile: v.optional(recordOf(v.looseObject({}))),
    onboarding: v.optional(recordOf(v.looseObject({ isVisualized: flag }))),
  }),
);

const checkWith =
  (schema: v.GenericSchema) =>
  (saved: unknown): { value: unknown } | null => {
    const checked = v.safeParse(schema, saved);
    return checked.success ? { value: checked.output } : null;
  };

export const restoredStateChecks: SliceChecks = {
  user: checkWith(user),
  channels: checkWith(channels),
  favorites: checkWith(favorites),
  search: checkWith(search),
  downloads: checkWith(downloads),
  appConfiguration: checkWith(appConfiguration),
};
