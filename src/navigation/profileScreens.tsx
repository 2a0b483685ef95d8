/*
 * Builds the five profile editor screens as one array of Stack.Screen elements that a native stack
 * places among its own children. The caller hands in its stack and one options function for each
 * editor route; name, component and options are then tied together by the same route name. Screens
 * stay the same from stack to stack, and only the headers vary.
 */
import type { TypedNavigator } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';

import { CreateInterests } from '@/components/CreateInterests/CreateInterests';
import { CreateProfile } from '@/components/CreateProfile/CreateProfile';
import { EditProfile } from '@/components/EditProfile/EditProfile';
import { Filters } from '@/components/Filters/Filters';
import { SelectAvatar } from '@/components/SelectAvatar/SelectAvatar';

import type { ScreenProps } from './headers/useHeaders';
import type { ProfileScreensParamList } from './routes/paramLists';
import { RouteNames } from './routes/routeNames';

/**
 * A function rather than a fixed object, so a header can depend on the props of the screen it
 * belongs to.
 */
type ScreenOptions = (props: ScreenProps) => NativeStackNavigationOptions;

/** The profile editors both the select-profile stack and the Settings stack open. */
export type ProfileEditorRoute = Exclude<
  keyof ProfileScreensParamList,
  typeof RouteNames.selectProfile
>;

/** The profile editors' screens for a stack; each stack gives them its own headers. */
export function profileEditorScreens<P extends ProfileScreensParamList>(
  Stack: Pick<TypedNavigator<NativeStackTypeBag<P>>, 'Screen'>,
  options: Record<ProfileEditorRoute, ScreenOptions>,
) {
  // A navigator accepts only screens, groups and fragments as children, so this must be called
  // inside it as a plain function, not rendered as a component. The keys are there because React
  // needs them for elements in an array.
  return [
    <Stack.Screen
      key={RouteNames.createProfile}
      name={RouteNames.createProfile}
      component={CreateProfile}
      options={options[RouteNames.createProfile]}
    />,
    <Stack.Screen
      key={RouteNames.editProfile}
      name={RouteNames.editProfile}
      component={EditProfile}
      options={options[RouteNames.editProfile]}
    />,
    <Stack.Screen
      key={RouteNames.selectAvatar}
      name={RouteNames.selectAvatar}
      component={SelectAvatar}
      options={options[RouteNames.selectAvatar]}
    />,
    <Stack.Screen
      key={RouteNames.createInterests}
      name={RouteNames.createInterests}
      component={CreateInterests}
      options={options[RouteNames.createInterests]}
    />,
    <Stack.Screen
      key={RouteNames.filters}
      name={RouteNames.filters}
      component={Filters}
      options={options[RouteNames.filters]}
    />,
  ];
}
