import type { ImageSourcePropType } from 'react-native';

import { ONBOARDING_IMAGES } from '@/components/onboardingImages';
import { strings } from '@/localization';

export type OnboardingScreen = {
  id: number;
  title: string;
  subtitle: string;
  /** The part of the subtitle drawn bold; a lone blank means none. */
  boldPhrase: string;
  backgroundImage: ImageSourcePropType;
};

const NO_BOLD_PHRASE = ' ';

// Read once while the module loads, before start-up picks the interface language: the slides
// keep these texts whatever the language becomes later.
export const ONBOARDING_SCREENS: readonly OnboardingScreen[] = Object.freeze([
  {
    id: 0,
    title: strings.welocomeToTolbi,
    subtitle: strings.startWatchingOur,
    boldPhrase: strings.startWatchingOurBold,
    backgroundImage: ONBOARDING_IMAGES.onboarding1,
  },
  {
    id: 1,
    title: strings.unlimitedEntertainment,
    subtitle: strings.tolbiStoriesHelpKids,
    boldPhrase: strings.tolbiStoriesHelpKidsBold,
    backgroundImage: ONBOARDING_IMAGES.onboarding2,
  },
  {
    id: 2,
    title: strings.watchOnAny,
    subtitle: strings.streamOnYourPhone,
    boldPhrase: NO_BOLD_PHRASE,
    backgroundImage: ONBOARDING_IMAGES.onboarding3,
  },
  {
    id: 3,
    title: strings.safeStreaming,
    subtitle: strings.kidFriendlyExperience,
    boldPhrase: NO_BOLD_PHRASE,
    backgroundImage: ONBOARDING_IMAGES.onboarding4,
  },
]);
