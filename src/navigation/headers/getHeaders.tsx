import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/navigation/routes/routeNames';
import { normalize, typography } from '@/theme';

import { HeaderBackButton, type BackNavigation } from './HeaderBackButton';
import { HeaderLogo } from './HeaderLogo';
import { LogoutBtn } from './LogoutBtn';

export type HeaderInput = {
  navigation?: BackNavigation;
  route?: { name: string; params?: object };
  backgroundColor?: string;
  hasLogout?: boolean;
  hideBack?: boolean;
  textHeader?: string;
  headerShown?: boolean;
  alignTitle?: 'center' | 'flex-start';
};

const android = Platform.OS !== 'ios';

export const headerStyles = StyleSheet.create({
  headerContainer: { width: android ? '85%' : '95%' },
  headerContainerWithRightBtn: { width: android ? '75%' : '95%' },
  deleteAccountBackButton: { marginLeft: normalize(14) },
});

export const getHeaders = ({
  navigation,
  route,
  backgroundColor,
  hasLogout = false,
  hideBack = false,
  textHeader,
  headerShown = true,
  alignTitle = 'center',
}: HeaderInput = {}): NativeStackNavigationOptions => ({
  headerShown,
  headerTintColor: 'black',
  headerLeft:
    hideBack || !route
      ? () => null
      : () => <HeaderBackButton navigation={navigation} route={route} />,
  headerBackVisible: false,
  headerTitle: textHeader
    ? () => (
        <View
          style={
            // The browser's header sizes the title box to its text, so a share of that box would
            // cut the text short; that header keeps the title clear of the buttons itself.
            Platform.OS === 'web'
              ? undefined
              : route?.name === RouteNames.editProfile
                ? headerStyles.headerContainerWithRightBtn
                : headerStyles.headerContainer
          }
        >
          <Text style={typography.headerText} numberOfLines={1}>
            {textHeader}
          </Text>
        </View>
      )
    : () => <HeaderLogo />,
  headerRight: hasLogout ? () => <LogoutBtn /> : undefined,
  headerBackTitleStyle: { fontSize: 1 },
  headerShadowVisible: false,
  headerStyle: { backgroundColor },
  headerTitleAlign: alignTitle === 'flex-start' ? 'left' : 'center',
});
