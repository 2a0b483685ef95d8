import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { typography, useAppTheme } from '@/theme';

import { RouteNames } from './routeNames';

// Light stand-ins for screens that are still to come, registered under their real routes.

function Frame({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.appBackground }}
      contentContainerStyle={styles.frame}
    >
      <Text
        testID={testID}
        style={[typography.headerText, styles.title, { color: colors.neutral90 }]}
      >
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

export const placeholder = (title: () => string, testID?: string) =>
  function Placeholder() {
    return <Frame title={title()} testID={testID} />;
  };

export function FreeChannelPlaceholder() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => (
        <Pressable
          accessibilityRole="link"
          testID={TestIds.LANDING.LOGIN_BUTTON}
          onPress={() => navigation.navigate(RouteNames.login as never)}
        >
          <Text style={[typography.link, { color: colors.neutral90 }]}>{strings.logIn}</Text>
        </Pressable>
      ),
    });
  }, [navigation, colors]);
  return (
    <Frame title={strings.tryCollection} testID={TestIds.FREE_CHANNEL.TITLE}>
      <View style={styles.actions}>
        <Button
          appearance={NORMAL_APPEARENCE}
          title={strings.step1Txt1}
          testID={TestIds.LANDING.REGISTER_BUTTON}
          onPress={() => navigation.navigate(RouteNames.signUpStep1 as never)}
        />
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginBottom: 24 },
  actions: { width: '100%', maxWidth: 320, gap: 12 },
});
