import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { TestIds } from '@/components/testIds';
import type { DetailRouteParams } from '@/navigation/routes/detailRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';

import { BackArrow } from './BackArrow';

type Route = { name: string; params?: object };
/** All the back arrow needs of a screen's navigation. */
export type BackNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
type Props = {
  color?: string;
  navigation?: BackNavigation;
  route: Route;
};

/** Where the back arrow goes: a book page returns to where the reader came from. */
export const goBackFrom = (navigation: BackNavigation | undefined, route: Route) => {
  if (!navigation) return;
  if (route.name === RouteNames.detail) {
    const params = (route.params ?? {}) as Partial<DetailRouteParams>;
    if (params.fromChannelScreen) navigation.goBack();
    // The free channel lies beneath; going to it by name would stack a second one.
    else if (params.fromFreeChannelScreen)
      navigation.dispatch(StackActions.popTo(RouteNames.freeChannel));
    // Skips a chain of book pages opened from one another.
    else navigation.dispatch(StackActions.popToTop());
    return;
  }
  navigation.goBack();
};

export function HeaderBackButton({ color, navigation, route }: Props) {
  return (
    <TouchableOpacity
      testID={TestIds.COMMON.HEADER_BACK_BUTTON}
      accessibilityRole="button"
      style={styles.touchable}
      onPress={() => goBackFrom(navigation, route)}
    >
      <BackArrow color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The browser's header gives its left side no inset of its own.
  touchable: {
    width: 25,
    height: 25,
    justifyContent: 'center',
    marginLeft: Platform.OS === 'web' ? 12 : 0,
  },
});
