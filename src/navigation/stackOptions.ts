import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { isTabletDevice } from '@/platform/device';

// Asked once, when the navigators are first loaded.
const tablet = isTabletDevice();

export const stackCommonOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  orientation: tablet ? 'all' : 'portrait',
};
