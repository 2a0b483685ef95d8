import type { FilterRecord, InterestRecord, ProfileRecord } from '@/services/profiles';
import { appConfigurationInitialState, type TemporaryProfile } from '@/store/appConfiguration';
import type { RootState } from '@/store/rootReducer';

// Shared by the tests of the profile editors: a small account with three children.

const picture = (name: string) => `http://127.0.0.1/media/interests/${name}.png`;

export const INTERESTS: InterestRecord[] = [
  {
    id: 1,
    name: 'Animals',
    isVisible: true,
    imageMobileImg: picture('a-m'),
    imageOriginalImg: picture('a'),
  },
  { id: 2, name: 'Music', isVisible: true, imageMobileImg: '', imageOriginalImg: picture('m') },
  {
    id: 3,
    name: 'Space',
    isVisible: true,
    imageMobileImg: picture('s-m'),
    imageOriginalImg: picture('s'),
  },
  {
    id: 4,
    name: 'Pictureless',
    isVisible: true,
    imageMobileImg: picture('p-m'),
    imageOriginalImg: null,
  },
];

export const FILTERS: FilterRecord[] = [
  { id: 11, name: 'Dragons' },
  { id: 12, name: 'Monsters' },
  { id: 13, name: 'Storms' },
];

export const makeProfile = (changes: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 2,
  name: 'Leo',
  age: 4,
  avatar: { id: 31, imageMobileImg: 'http://127.0.0.1/media/avatars/31.png' },
  image: 'teddy',
  color: '#FFB74D',
  interests: [INTERESTS[2]!, INTERESTS[0]!],
  filters: [FILTERS[1]!],
  preferredLanguage: 'en',
  autoplay: false,
  isDefault: false,
  ...changes,
});

export const MIA = makeProfile({ id: 1, name: 'Mia', age: 6, isDefault: true, interests: [] });
export const LEO = makeProfile();
export const AVA = makeProfile({ id: 3, name: 'Ava', age: 8, avatar: null, image: undefined });

/** What the create-profile step hands on. */
export const WIZARD_PROFILE = {
  age: '05',
  avatarId: 31,
  isKid: true,
  name: ' Zoe ',
  autoplay: false,
};

type StateOptions = {
  profiles?: ProfileRecord[];
  selectedProfileId?: number;
  temporaryProfile?: TemporaryProfile;
  isTablet?: boolean;
  status?: RootState['status'];
  error?: RootState['error'];
};

export const accountState = ({
  profiles = [MIA, LEO, AVA],
  selectedProfileId,
  temporaryProfile,
  isTablet = false,
  status = {},
  error = {},
}: StateOptions = {}): Partial<RootState> => ({
  user: {
    email: 'parent@example.com',
    profiles,
    selectedProfileId,
    interests: INTERESTS,
    filters: FILTERS,
    profilesSettings: { colors: ['#4DB6AC', '#BA68C8'] },
  },
  appConfiguration: {
    ...appConfigurationInitialState,
    isTablet,
    temporaryProfile: { ...appConfigurationInitialState.temporaryProfile, ...temporaryProfile },
  },
  status,
  error,
});
