/*
 * Describes, for the type checker, which routes each navigator holds and what params each route
 * takes. The lists nest as the navigators do: a root holds the main route and the player, the main
 * route holds tabs or a single stack, and each tab holds its own stack. Navigation types are
 * composed from these lists, innermost navigator first, and the screen props join such a type with
 * the route of one screen. A new route needs its name in RouteNames and an entry in the list of
 * each navigator that shows it.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ProfileRecord } from '@/services/profiles';

import type { DetailRouteParams } from './detailRouteParams';
import type { PlayerRouteParams } from './playerRouteParams';
import type { ProfileEditorParams, CreateProfileParams } from './profileWizardRouteParams';
import type { MAIN_ROUTE, RouteNames } from './routeNames';
import type { SelectAvatarParams } from './selectAvatarRouteParams';
import type { SignUpStep2Params } from './signUpRouteParams';

export type ChannelRouteParams = { channelId: number };
export type SelectProfileRouteParams = { editProfiles: boolean };
export type EditProfileParams = { id: number };
/**
 * Only the id is required: { id: 3 } is accepted, as is the same object with a preferredLanguage.
 */
export type SelectLanguageParams = {
  profileData: Pick<ProfileRecord, 'id'> & Partial<Pick<ProfileRecord, 'preferredLanguage'>>;
};

/** The visitors' stack. */
export type AuthParamList = {
  /**
   * Plain undefined means the route takes no params. A union with undefined, as used further down,
   * means params exist but may be left out.
   */
  [RouteNames.onboarding]: undefined;
  [RouteNames.freeChannel]: undefined;
  [RouteNames.detail]: DetailRouteParams;
  [RouteNames.login]: undefined;
  [RouteNames.signUpStep1]: undefined;
  [RouteNames.signUpStep2]: SignUpStep2Params;
  [RouteNames.resetPassword]: undefined;
  [RouteNames.resetPasswordSuccess]: undefined;
  [RouteNames.forceUpdate]: undefined;
};

export type LoggedOutRootParamList = {
  /**
   * Nested params let a caller aim at an inner screen, as in navigate('Main', { screen: 'Login'
   * }).
   */
  [MAIN_ROUTE]: NavigatorScreenParams<AuthParamList> | undefined;
  [RouteNames.videoPlayer]: PlayerRouteParams | undefined;
};

/** The profile screens both the select-profile stack and the Settings stack hold. */
export type ProfileScreensParamList = {
  [RouteNames.selectProfile]: SelectProfileRouteParams;
  [RouteNames.createProfile]: CreateProfileParams | undefined;
  [RouteNames.editProfile]: EditProfileParams;
  [RouteNames.selectAvatar]: SelectAvatarParams | undefined;
  /**
   * isCreation decides the shape of profileData: true goes with the wizard's data, false or absent
   * with a stored profile.
   */
  [RouteNames.createInterests]: ProfileEditorParams;
  [RouteNames.filters]: ProfileEditorParams;
};

export type SelectProfileParamList = ProfileScreensParamList;

export type HomeParamList = {
  [RouteNames.home]: undefined;
  [RouteNames.detail]: DetailRouteParams;
  [RouteNames.channel]: ChannelRouteParams;
};

export type SearchParamList = {
  [RouteNames.search]: undefined;
  [RouteNames.detail]: DetailRouteParams;
};

export type FavoritesTopTabParamList = {
  [RouteNames.favorites]: undefined;
  [RouteNames.downloads]: undefined;
};

export type FavoritesParamList = {
  /**
   * This name is used at two levels, for the bottom tab and for the first screen inside its stack.
   * Reaching the downloads from the tabs therefore takes it twice: navigate('Favorites Tab', {
   * screen: 'Favorites Tab', params: { screen: 'Downloads' } }).
   */
  [RouteNames.favoritesTab]: NavigatorScreenParams<FavoritesTopTabParamList> | undefined;
  [RouteNames.detail]: DetailRouteParams;
};

/**
 * The intersection adds the profile screens to this stack, so a route added to
 * ProfileScreensParamList is typed here as well.
 */
export type SettingsParamList = ProfileScreensParamList & {
  [RouteNames.settings]: undefined;
  [RouteNames.account]: undefined;
  [RouteNames.changePassword]: undefined;
  [RouteNames.selectLanguage]: SelectLanguageParams;
};

export type TabsParamList = {
  /**
   * Tab and first screen share the name 'Home', so the params given to the tab describe a screen
   * inside it, not the home page itself.
   */
  [RouteNames.home]: NavigatorScreenParams<HomeParamList> | undefined;
  [RouteNames.search]: NavigatorScreenParams<SearchParamList> | undefined;
  [RouteNames.favoritesTab]: NavigatorScreenParams<FavoritesParamList> | undefined;
  [RouteNames.settings]: NavigatorScreenParams<SettingsParamList> | undefined;
};

export type LoggedInRootParamList = {
  /**
   * The main route holds either the tabs or the profile selection, so its params may describe a
   * screen of either one.
   */
  [MAIN_ROUTE]:
    | NavigatorScreenParams<TabsParamList>
    | NavigatorScreenParams<SelectProfileParamList>
    | undefined;
  [RouteNames.videoPlayer]: PlayerRouteParams | undefined;
  [RouteNames.deleteAccount]: undefined;
};

/** What the one container holds: the outer routes of whichever tree is shown. */
export type RootParamList = {
  [MAIN_ROUTE]:
    LoggedInRootParamList[typeof MAIN_ROUTE] | LoggedOutRootParamList[typeof MAIN_ROUTE];
  [RouteNames.videoPlayer]: PlayerRouteParams | undefined;
  /**
   * Only the logged-in root has this route. The type still accepts it while the visitors' tree is
   * shown, so callers must know which tree is up.
   */
  [RouteNames.deleteAccount]: undefined;
};

/**
 * React Navigation takes its default param list from this global interface, so useNavigation
 * without a type argument and the container reference both know the app's outer routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
/**
 * The alias is needed because inside the namespace the name RootParamList means the interface
 * being declared, which would then extend itself.
 */
type RootParamListOfApp = RootParamList;

/** A stack screen's navigation, reaching the modal root above it (player, account deletion). */
type WithRoot<
  Own extends NavigationProp<ParamListBase>,
  Root extends ParamListBase,
> = CompositeNavigationProp<Own, NativeStackNavigationProp<Root>>;

export type AuthNavigation = WithRoot<
  NativeStackNavigationProp<AuthParamList>,
  LoggedOutRootParamList
>;
/**
 * Knows the profile routes alone, which lets the same screen components sit in both stacks that
 * hold them.
 */
export type ProfileScreensNavigation = NativeStackNavigationProp<ProfileScreensParamList>;
/**
 * Three levels: the Settings stack itself, the tabs around it, and the root above them. The first
 * one is the screen's own navigator, so its setOptions takes native stack options.
 */
export type SettingsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingsParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabsParamList>,
    NativeStackNavigationProp<LoggedInRootParamList>
  >
>;
/**
 * Covers the Home stack and the root, so the player can be opened from here; the other tabs are
 * not part of this type.
 */
export type HomeNavigation = WithRoot<
  NativeStackNavigationProp<HomeParamList>,
  LoggedInRootParamList
>;
export type SearchNavigation = NativeStackNavigationProp<SearchParamList>;
/**
 * From a top tab, the Favorites stack is reachable too, which is how a book page is opened beside
 * the tabs.
 */
export type FavoritesTopTabNavigation = CompositeNavigationProp<
  MaterialTopTabNavigationProp<FavoritesTopTabParamList>,
  NativeStackNavigationProp<FavoritesParamList>
>;

/**
 * Any screen under the tabs: the downloads button of the no-connection screen reaches the
 * Downloads top tab from there (or directly, from its Favorites neighbour).
 */
export type ConnectionCheckNavigation = CompositeNavigationProp<
  NavigationProp<FavoritesTopTabParamList>,
  BottomTabNavigationProp<TabsParamList>
>;

/** The routes every stack that holds a book page shares with it. */
export type DetailStackParamList = { [RouteNames.detail]: DetailRouteParams };
/** The modal route both roots hold. */
type PlayerRootParamList = { [RouteNames.videoPlayer]: PlayerRouteParams | undefined };
/**
 * Limited to what the shared lists promise, a book page and the player, so the page compiles
 * against one type whichever stack holds it.
 */
export type DetailNavigation = WithRoot<
  NativeStackNavigationProp<DetailStackParamList>,
  PlayerRootParamList
>;

/** A screen's navigation and route as the stack that holds it sees them. */
type StackScreenProps<List extends ParamListBase, Name extends keyof List, Navigation> = {
  /**
   * Passed in separately because List alone cannot tell which navigators lie above the stack.
   */
  navigation: Navigation;
  route: RouteProp<List, Name>;
};

/**
 * The name picks the params: AuthScreenProps<'signUpStep2'> gives a route whose params are
 * SignUpStep2Params, while 'Login' gives undefined.
 */
export type AuthScreenProps<Name extends keyof AuthParamList> = StackScreenProps<
  AuthParamList,
  Name,
  AuthNavigation
>;
export type ProfileScreenProps<Name extends keyof ProfileScreensParamList> = StackScreenProps<
  ProfileScreensParamList,
  Name,
  ProfileScreensNavigation
>;
export type SettingsScreenProps<Name extends keyof SettingsParamList> = StackScreenProps<
  SettingsParamList,
  Name,
  SettingsNavigation
>;
export type HomeScreenProps<Name extends keyof HomeParamList> = StackScreenProps<
  HomeParamList,
  Name,
  HomeNavigation
>;
export type SearchScreenProps<Name extends keyof SearchParamList> = StackScreenProps<
  SearchParamList,
  Name,
  SearchNavigation
>;
/**
 * Serves the two top tabs only; a book page in the same stack uses DetailScreenProps.
 */
export type FavoritesTabScreenProps<Name extends keyof FavoritesTopTabParamList> = StackScreenProps<
  FavoritesTopTabParamList,
  Name,
  FavoritesTopTabNavigation
>;
/** The book page, in whichever stack holds it. */
export type DetailScreenProps = StackScreenProps<
  DetailStackParamList,
  typeof RouteNames.detail,
  DetailNavigation
>;
/** The player, in whichever root holds it. */
export type PlayerScreenProps = StackScreenProps<
  PlayerRootParamList,
  typeof RouteNames.videoPlayer,
  NativeStackNavigationProp<PlayerRootParamList>
>;
