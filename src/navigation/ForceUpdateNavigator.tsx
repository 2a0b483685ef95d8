import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForceUpdate } from '@/components/ForceUpdate/ForceUpdate';

import { RouteNames } from './routes/routeNames';
import { stackCommonOptions } from './stackOptions';

const Stack = createNativeStackNavigator();

export function ForceUpdateNavigator() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.forceUpdate} screenOptions={stackCommonOptions}>
      <Stack.Screen
        name={RouteNames.forceUpdate}
        component={ForceUpdate}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
