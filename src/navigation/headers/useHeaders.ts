import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { useAppTheme } from '@/theme';

import { getHeaders, type HeaderInput } from './getHeaders';

export type ScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The options builder of our own stacks: every header on the theme's app background. */
export const useHeaders = () => {
  const { colors } = useAppTheme();
  return (extra: Omit<HeaderInput, 'navigation' | 'route' | 'backgroundColor'> = {}) =>
    ({ navigation, route }: ScreenProps) =>
      getHeaders({ navigation, route, backgroundColor: colors.appBackground, ...extra });
};
