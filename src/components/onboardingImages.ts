import type { ImageSourcePropType } from 'react-native';

// The free channel's header takes its picture from here too, so the artwork stays in one set.
export const ONBOARDING_IMAGES = {
  onboarding1: require('@/assets/onboarding/onboarding_1/onboarding_1.png'),
  onboarding2: require('@/assets/onboarding/onboarding_2/onboarding_2.png'),
  onboarding3: require('@/assets/onboarding/onboarding_3/onboarding_3.png'),
  onboarding4: require('@/assets/onboarding/onboarding_4/onboarding_4.png'),
  freeChannel: require('@/assets/onboarding/free_channel/free_channel.png'),
} as const satisfies Record<string, ImageSourcePropType>;
