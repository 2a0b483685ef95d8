import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForceUpdate } from '@/components/ForceUpdate/ForceUpdate';
import { Onboarding } from '@/components/Onboarding/Onboarding';
import { useAppSelector } from '@/store/hooks';
import { getIsOnboardingVisualized } from '@/store/user';

import { useHeaders } from './headers/useHeaders';
import { Detail, lazyScreen, VideoModal } from './lazyScreens';
import type { AuthParamList, LoggedOutRootParamList } from './routes/paramLists';
import { MAIN_ROUTE, RouteNames } from './routes/routeNames';
import { stackCommonOptions } from './stackOptions';

// The sign-up steps bring the country list and the swipe slider with its gesture library.
const SignUp = lazyScreen(() => import('@/components/SignUp/SignUp').then((m) => m.SignUp));
const SignUpStep2 = lazyScreen(() =>
  import('@/components/SignUp/SignUpStep2').then((m) => m.SignUpStep2),
);
// A first visit opens on the onboarding: the visitors' other screens are fetched ahead once it
// is up (see preloadVisitorScreens), not before its first text.
const FreeChannel = lazyScreen(() =>
  import('@/components/FreeChannel/FreeChannel').then((m) => m.FreeChannel),
);
const Login = lazyScreen(() => import('@/components/Login/Login').then((m) => m.Login));
const ResetPassword = lazyScreen(() =>
  import('@/components/ResetPassword/ResetPassword').then((m) => m.ResetPassword),
);
const ResetPasswordSuccess = lazyScreen(() =>
  import('@/components/ResetPassword/ResetPasswordSuccess').then((m) => m.ResetPasswordSuccess),
);

/** Fetches the code of the screens a visitor reaches from the first one. */
export const preloadVisitorScreens = () => {
  void FreeChannel.preload();
  void Login.preload();
  void ResetPassword.preload();
  void ResetPasswordSuccess.preload();
};

const Root = createNativeStackNavigator<LoggedOutRootParamList>();
const Auth = createNativeStackNavigator<AuthParamList>();

export function AuthNavigator() {
  const onboardingSeen = useAppSelector(getIsOnboardingVisualized);
  const withHeader = useHeaders();
  return (
    <Auth.Navigator
      initialRouteName={onboardingSeen ? RouteNames.freeChannel : RouteNames.onboarding}
      screenOptions={stackCommonOptions}
    >
      <Auth.Screen
        name={RouteNames.onboarding}
        component={Onboarding}
        options={{ headerShown: false }}
      />
      <Auth.Screen name={RouteNames.freeChannel} component={FreeChannel} options={withHeader()} />
      <Auth.Screen name={RouteNames.detail} component={Detail} options={withHeader()} />
      <Auth.Screen
        name={RouteNames.login}
        component={Login}
        options={withHeader({ hideBack: true })}
      />
      <Auth.Screen name={RouteNames.signUpStep1} component={SignUp} options={withHeader()} />
      <Auth.Screen name={RouteNames.signUpStep2} component={SignUpStep2} options={withHeader()} />
      <Auth.Screen
        name={RouteNames.resetPassword}
        component={ResetPassword}
        options={withHeader()}
      />
      <Auth.Screen
        name={RouteNames.resetPasswordSuccess}
        component={ResetPasswordSuccess}
        options={withHeader()}
      />
      <Auth.Screen
        name={RouteNames.forceUpdate}
        component={ForceUpdate}
        options={{ headerShown: false }}
      />
    </Auth.Navigator>
  );
}

export function LoggedOutRootNavigator() {
  return (
    <Root.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Root.Screen name={MAIN_ROUTE} component={AuthNavigator} />
      <Root.Screen name={RouteNames.videoPlayer} component={VideoModal} />
    </Root.Navigator>
  );
}
