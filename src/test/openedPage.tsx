import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

/** The text of the back press on every page `OpenedPage` stands in for. */
export const OPENED_PAGE_BACK = 'back to the list';

/**
 * A stand-in for the page a list opens: it shows the route's name and params, and pressing it
 * goes back.
 */
export function OpenedPage({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
      <Text>{OPENED_PAGE_BACK}</Text>
    </Pressable>
  );
}
