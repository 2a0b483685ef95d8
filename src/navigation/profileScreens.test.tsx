/*
 * Mounts the screens built by profileEditorScreens in a real native stack and checks, route by
 * route, that the right editor opens under the right header. The editors are replaced by plain
 * text and the headers by text made from the route name, so a swapped component or options entry
 * shows as the wrong words. EDITORS supplies both the cases and the header map handed to the
 * function.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { profileEditorScreens, type ProfileEditorRoute } from './profileScreens';
import type { SettingsParamList } from './routes/paramLists';
import { RouteNames } from './routes/routeNames';

// Each editor stands in as its own name, so the test sees which one a route opened.
function mockNamedScreen(name: string) {
  // Required here because jest.mock calls are hoisted above the imports, so a factory can run
  // before the imported Text is set.
  const { Text: MockText } = require('react-native');
  return { [name]: () => <MockText>{`${name} screen`}</MockText> };
}
jest.mock('@/components/CreateProfile/CreateProfile', () => mockNamedScreen('CreateProfile'));
jest.mock('@/components/EditProfile/EditProfile', () => mockNamedScreen('EditProfile'));
jest.mock('@/components/SelectAvatar/SelectAvatar', () => mockNamedScreen('SelectAvatar'));
jest.mock('@/components/CreateInterests/CreateInterests', () => mockNamedScreen('CreateInterests'));
jest.mock('@/components/Filters/Filters', () => mockNamedScreen('Filters'));

function SettingsPage() {
  return <Text>settings</Text>;
}

const Stack = createNativeStackNavigator<SettingsParamList>();
const EDITORS: [ProfileEditorRoute, string][] = [
  [RouteNames.createProfile, 'CreateProfile'],
  [RouteNames.editProfile, 'EditProfile'],
  [RouteNames.selectAvatar, 'SelectAvatar'],
  [RouteNames.createInterests, 'CreateInterests'],
  [RouteNames.filters, 'Filters'],
];
/**
 * Takes the route first and returns the options function the navigator calls later, so 'Filters'
 * ends up as a title reading 'Filters header'.
 */
const headerOf = (route: string) => () => ({ headerTitle: () => <Text>{`${route} header`}</Text> });

describe('the profile editors of a stack', () => {
  it.each(EDITORS)(
    'route %s opens the %s screen under the header the stack gives it',
    async (route, editor) => {
      renderWithProviders(
        <Stack.Navigator initialRouteName={route}>
          <Stack.Screen name={RouteNames.settings} component={SettingsPage} />
          {profileEditorScreens(
            Stack,
            Object.fromEntries(EDITORS.map(([name]) => [name, headerOf(name)])) as Record<
              ProfileEditorRoute,
              ReturnType<typeof headerOf>
            >,
          )}
        </Stack.Navigator>,
        // A plain store: the persisted one outlives the test and holds the worker open.
        { state: {} },
      );
      // The find call waits for the screen to appear; after that the header can be read at once.
      expect(await screen.findByText(`${editor} screen`)).toBeTruthy();
      expect(screen.getByText(`${route} header`)).toBeTruthy();
    },
  );
});
