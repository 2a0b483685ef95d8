import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Account } from '@/components/Account/Account';
import { CastBarSlot } from '@/components/Cast/CastBarSlot';
import { ChangePassword } from '@/components/ChangePassword/ChangePassword';
import { Channel } from '@/components/Channel/Channel';
import { DeleteAccount } from '@/components/DeleteAccount/DeleteAccount';
import { Downloads } from '@/components/Downloads';
import { FavoriteToggleFailureToast } from '@/components/FavoriteButton/FavoriteToggleFailureToast';
import { Favorites } from '@/components/Favorites';
import { Home } from '@/components/Home/Home';
import { Search } from '@/components/Search';
import { SelectLanguage } from '@/components/SelectLanguage/SelectLanguage';
import { SelectProfile } from '@/components/SelectProfile/SelectProfile';
import { Settings } from '@/components/Settings/Settings';
import { TestIds } from '@/components/testIds';
import { useSecondPass } from '@/components/useSecondPass';
import { strings } from '@/localization';
import { isSessionTokenExpired } from '@/store/app';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logoutAction } from '@/store/session';
import { getSelectedProfile } from '@/store/user';
import { normalize, typography, useAppTheme, type AppColors } from '@/theme';

import { BackArrow } from './headers/BackArrow';
import { headerStyles } from './headers/getHeaders';
import { HeaderBackButton } from './headers/HeaderBackButton';
import { useHeaders, type ScreenProps } from './headers/useHeaders';
import { Detail, VideoModal } from './lazyScreens';
import { profileEditorScreens } from './profileScreens';
import type {
  FavoritesParamList,
  FavoritesTopTabParamList,
  HomeParamList,
  LoggedInRootParamList,
  SearchParamList,
  SelectProfileParamList,
  SettingsParamList,
  TabsParamList,
} from './routes/paramLists';
import { MAIN_ROUTE, RouteNames } from './routes/routeNames';
import { stackCommonOptions } from './stackOptions';
import { TabBarIcon } from './TabBarIcon';

const Root = createNativeStackNavigator<LoggedInRootParamList>();
const SelectProfileStack = createNativeStackNavigator<SelectProfileParamList>();
const HomeStack = createNativeStackNavigator<HomeParamList>();
const SearchStack = createNativeStackNavigator<SearchParamList>();
const FavoritesStack = createNativeStackNavigator<FavoritesParamList>();
const SettingsStack = createNativeStackNavigator<SettingsParamList>();
const Tabs = createBottomTabNavigator<TabsParamList>();
const TopTabs = createMaterialTopTabNavigator<FavoritesTopTabParamList>();

/** Ends the session: on the select-profile screen the back arrow logs out. */
function LogoutBackArrow() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      testID={TestIds.COMMON.HEADER_BACK_BUTTON}
      onPress={() => dispatch(logoutAction())}
    >
      <BackArrow />
    </Pressable>
  );
}

function SelectProfileNavigator() {
  const headers = useHeaders();
  return (
    <SelectProfileStack.Navigator screenOptions={stackCommonOptions}>
      <SelectProfileStack.Screen
        name={RouteNames.selectProfile}
        component={SelectProfile}
        initialParams={{ editProfiles: false }}
        options={(props: ScreenProps) => ({
          ...headers()(props),
          headerLeft: () => <LogoutBackArrow />,
        })}
      />
      {profileEditorScreens(SelectProfileStack, {
        [RouteNames.createProfile]: headers(),
        [RouteNames.editProfile]: headers(),
        [RouteNames.selectAvatar]: headers(),
        [RouteNames.createInterests]: (props) =>
          headers({ textHeader: strings.interests, alignTitle: 'flex-start' })(props),
        [RouteNames.filters]: (props) =>
          headers({ textHeader: strings.filters, alignTitle: 'flex-start', hideBack: true })(props),
      })}
    </SelectProfileStack.Navigator>
  );
}

function HomeNavigator() {
  const headers = useHeaders();
  return (
    <HomeStack.Navigator screenOptions={stackCommonOptions}>
      <HomeStack.Screen
        name={RouteNames.home}
        component={Home}
        options={headers({ hideBack: true })}
      />
      <HomeStack.Screen name={RouteNames.detail} component={Detail} options={headers()} />
      <HomeStack.Screen name={RouteNames.channel} component={Channel} options={headers()} />
    </HomeStack.Navigator>
  );
}

function SearchNavigator() {
  const headers = useHeaders();
  return (
    <SearchStack.Navigator screenOptions={stackCommonOptions}>
      <SearchStack.Screen
        name={RouteNames.search}
        component={Search}
        options={headers({ hideBack: true })}
      />
      <SearchStack.Screen name={RouteNames.detail} component={Detail} options={headers()} />
    </SearchStack.Navigator>
  );
}

export function FavoritesTabNavigator() {
  const { colors } = useAppTheme();
  return (
    <TopTabs.Navigator
      screenOptions={{
        sceneStyle: { backgroundColor: colors.appBackground },
        tabBarStyle: { backgroundColor: colors.appBackground, shadowOpacity: 0, elevation: 0 },
        tabBarLabelStyle: { ...typography.textButton, textAlign: 'center', textTransform: 'none' },
        tabBarActiveTintColor: colors.neutral80,
        tabBarInactiveTintColor: colors.neutral30,
        tabBarIndicatorStyle: { height: normalize(3), width: '50%', backgroundColor: colors.blue },
      }}
    >
      <TopTabs.Screen
        name={RouteNames.favorites}
        component={Favorites}
        options={() => ({ title: strings.favorites })}
      />
      <TopTabs.Screen
        name={RouteNames.downloads}
        component={Downloads}
        options={() => ({ title: strings.downloads })}
      />
    </TopTabs.Navigator>
  );
}

function FavoritesNavigator() {
  const headers = useHeaders();
  const { colors } = useAppTheme();
  return (
    <FavoritesStack.Navigator
      screenOptions={{
        ...stackCommonOptions,
        contentStyle: { backgroundColor: colors.appBackground },
      }}
    >
      <FavoritesStack.Screen
        name={RouteNames.favoritesTab}
        component={FavoritesTabNavigator}
        options={headers({ hideBack: true })}
      />
      <FavoritesStack.Screen name={RouteNames.detail} component={Detail} options={headers()} />
    </FavoritesStack.Navigator>
  );
}

function SettingsNavigator() {
  const headers = useHeaders();
  const titled =
    (key: Parameters<typeof titleOf>[0], extra: { hideBack?: boolean } = {}) =>
    (props: ScreenProps) =>
      headers({ textHeader: titleOf(key), alignTitle: 'flex-start', ...extra })(props);
  return (
    <SettingsStack.Navigator screenOptions={stackCommonOptions}>
      <SettingsStack.Screen
        name={RouteNames.settings}
        component={Settings}
        options={headers({ hideBack: true })}
      />
      <SettingsStack.Screen
        name={RouteNames.account}
        component={Account}
        options={titled('account')}
      />
      <SettingsStack.Screen
        name={RouteNames.changePassword}
        component={ChangePassword}
        options={titled('changePassword')}
      />
      <SettingsStack.Screen
        name={RouteNames.selectProfile}
        component={SelectProfile}
        initialParams={{ editProfiles: true }}
        options={titled('editProfile', { hideBack: true })}
      />
      {profileEditorScreens(SettingsStack, {
        [RouteNames.createProfile]: titled('createProfile'),
        [RouteNames.editProfile]: titled('editProfile'),
        [RouteNames.selectAvatar]: titled('chooseAvatar'),
        [RouteNames.createInterests]: titled('interests'),
        [RouteNames.filters]: titled('filters'),
      })}
      <SettingsStack.Screen
        name={RouteNames.selectLanguage}
        component={SelectLanguage}
        options={titled('appLanguage')}
      />
    </SettingsStack.Navigator>
  );
}

// Titles are read when the options are computed, so they follow the interface language.
const titleOf = (
  key:
    | 'account'
    | 'changePassword'
    | 'editProfile'
    | 'createProfile'
    | 'interests'
    | 'filters'
    | 'chooseAvatar'
    | 'appLanguage',
) => strings[key];

function TabBar(props: BottomTabBarProps) {
  // The bar's content is most of the tabs' first commit: it comes in the pass right after, still
  // before the first paint, so Home's first requests do not wait for it.
  const contentShown = useSecondPass();
  return (
    <View testID={TestIds.COMMON.BOTTOM_TAB_BAR} style={styles.tabBar}>
      {contentShown ? (
        <>
          <CastBarSlot />
          <BottomTabBar {...props} />
        </>
      ) : null}
    </View>
  );
}

export const getTabBarOptions = (colors: AppColors) => ({
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.blue,
  tabBarInactiveTintColor: colors.inactiveTintColor,
  tabBarStyle: {
    backgroundColor: colors.appBackground,
    paddingHorizontal: 30,
    minHeight: normalize(40),
    borderTopColor: colors.neutral05,
  },
});

const TAB_TEST_IDS: Record<keyof TabsParamList, string> = {
  [RouteNames.home]: TestIds.TABS.HOME,
  [RouteNames.search]: TestIds.TABS.SEARCH,
  [RouteNames.favoritesTab]: TestIds.TABS.FAVORITES,
  [RouteNames.settings]: TestIds.TABS.SETTINGS,
};

function TabsNavigator() {
  const { colors } = useAppTheme();
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={({ route }) => ({
        ...getTabBarOptions(colors),
        headerShown: false,
        tabBarButtonTestID: TAB_TEST_IDS[route.name],
        tabBarIcon: ({ color }) => <TabBarIcon name={route.name} color={color} />,
      })}
    >
      <Tabs.Screen name={RouteNames.home} component={HomeNavigator} />
      <Tabs.Screen name={RouteNames.search} component={SearchNavigator} />
      <Tabs.Screen name={RouteNames.favoritesTab} component={FavoritesNavigator} />
      <Tabs.Screen name={RouteNames.settings} component={SettingsNavigator} />
    </Tabs.Navigator>
  );
}

export function AppNavigator() {
  const profile = useAppSelector(getSelectedProfile);
  return (
    <>
      <FavoriteToggleFailureToast />
      {profile ? <TabsNavigator /> : <SelectProfileNavigator />}
    </>
  );
}

export function LoggedInRootNavigator() {
  const expired = useAppSelector(isSessionTokenExpired);
  return (
    <Root.Navigator screenOptions={{ presentation: 'modal' }}>
      <Root.Screen name={MAIN_ROUTE} component={AppNavigator} options={{ headerShown: false }} />
      {expired ? null : (
        <Root.Screen
          name={RouteNames.videoPlayer}
          component={VideoModal}
          options={{ headerShown: false }}
        />
      )}
      <Root.Screen
        name={RouteNames.deleteAccount}
        component={DeleteAccount}
        options={({ navigation, route }: ScreenProps) => ({
          title: strings.deleteAccount,
          headerLeft: () => (
            <View style={headerStyles.deleteAccountBackButton}>
              <HeaderBackButton navigation={navigation} route={route} />
            </View>
          ),
        })}
      />
    </Root.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: { justifyContent: 'center' },
});
