import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { DetailRouteParams } from '@/navigation/routes/detailRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';

// Test-only: a stack that holds a book page beside stand-ins of the screens it opens.

const Stack = createNativeStackNavigator();

/** Every route the page opened, with what it was given. */
export const openedRoutes: { name: string; params: unknown }[] = [];

function Opened({ route }: NativeStackScreenProps<ParamListBase>) {
  openedRoutes.push({ name: route.name, params: route.params });
  return <Text>{`opened ${route.name}`}</Text>;
}

let pageParams: DetailRouteParams | undefined;
function Launcher({ navigation }: NativeStackScreenProps<ParamListBase>) {
  useEffect(() => {
    if (pageParams) navigation.navigate(RouteNames.detail, pageParams);
    pageParams = undefined;
  }, [navigation]);
  return <Text>{`opened ${RouteNames.home}`}</Text>;
}

type Options = {
  state?: Partial<RootState>;
  withChannelRoute?: boolean;
  /** Start on Home and open the page from there, so the page has a screen to go back to. */
  openFromHome?: boolean;
};

export const drawInStack = (
  Page: ComponentType<object>,
  params: DetailRouteParams,
  { state, withChannelRoute = true, openFromHome = false }: Options = {},
) => {
  openedRoutes.length = 0;
  pageParams = openFromHome ? params : undefined;
  return renderWithProviders(
    <Stack.Navigator initialRouteName={openFromHome ? RouteNames.home : RouteNames.detail}>
      <Stack.Screen name={RouteNames.home} component={openFromHome ? Launcher : Opened} />
      <Stack.Screen name={RouteNames.detail} component={Page} initialParams={params} />
      <Stack.Screen name={RouteNames.videoPlayer} component={Opened} />
      {withChannelRoute ? <Stack.Screen name={RouteNames.channel} component={Opened} /> : null}
    </Stack.Navigator>,
    { state },
  );
};

export const lastOpened = (name: string) =>
  [...openedRoutes].reverse().find((opened) => opened.name === name)?.params;
