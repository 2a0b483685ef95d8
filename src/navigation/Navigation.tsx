import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { strings } from '@/localization';

import type { AppNavigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();

function Welcome() {
  return (
    <View style={styles.centre}>
      <Text testID="TID_WELCOME_TITLE">{strings.welocomeToTolbi}</Text>
    </View>
  );
}

type Props = { theme: Theme; navigationRef: AppNavigationRef };

export function Navigation({ theme, navigationRef }: Props) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Welcome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
