import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import type { ProfileEditorParams } from '@/navigation/routes/profileWizardRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import {
  getInterests,
  getProfilesSettings,
  patchProfile,
  type ProfileRecord,
} from '@/services/profiles';
import type { RootState } from '@/store/rootReducer';
import { deferred } from '@/test/deferred';
import { EDITOR_STAND_IN, editorStandIn } from '@/test/editorStandIn';
import { accountState, INTERESTS, LEO, makeProfile, WIZARD_PROFILE } from '@/test/profileFixtures';
import { renderWithProviders } from '@/test/render';

import { CreateInterests } from './CreateInterests';

jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/profiles', () => ({
  getInterests: jest.fn(),
  getProfilesSettings: jest.fn(),
  patchProfile: jest.fn(),
}));

const loadInterests = getInterests as jest.Mock;
const update = patchProfile as jest.Mock;

const EDITOR = EDITOR_STAND_IN;
const EditorStandIn = editorStandIn(RouteNames.createInterests);
const Stack = createNativeStackNavigator();
type Props = NativeStackScreenProps<ParamListBase>;

function FiltersStandIn({ route }: Props) {
  return <Text testID="filters-params">{JSON.stringify(route.params)}</Text>;
}

const draw = async (first: 'wizard' | 'editor', state: Partial<RootState>, profile = LEO) => {
  const rendered = renderWithProviders(
    <Stack.Navigator initialRouteName={first === 'wizard' ? RouteNames.createInterests : 'editor'}>
      <Stack.Screen name="editor" component={EditorStandIn} initialParams={{ profile }} />
      <Stack.Screen
        name={RouteNames.createInterests}
        component={CreateInterests}
        initialParams={
          first === 'wizard'
            ? ({ isCreation: true, profileData: WIZARD_PROFILE } satisfies ProfileEditorParams)
            : undefined
        }
      />
      <Stack.Screen name={RouteNames.filters} component={FiltersStandIn} />
    </Stack.Navigator>,
    { state },
  );
  if (first === 'editor') fireEvent.press(screen.getByText(EDITOR));
  await screen.findByTestId(TestIds.SELECT_INTERESTS.LIST);
  return rendered;
};

const card = (index: number) => screen.getByTestId(`${TestIds.SELECT_INTERESTS.ITEMS}-${index}`);
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.accessibilityLabel);
const saveButton = () => screen.queryByTestId(TestIds.SELECT_INTERESTS.SAVE_BUTTON);
const filtersParams = () => JSON.parse(screen.getByTestId('filters-params').props.children);
const isLoading = () => screen.queryByLabelText(strings.loading) !== null;

beforeEach(() => {
  // The list measures itself on timers; holding them keeps its late updates out of the tests.
  jest.useFakeTimers();
  jest.clearAllMocks();
  loadInterests.mockResolvedValue(INTERESTS);
  (getProfilesSettings as jest.Mock).mockResolvedValue({ colors: ['#4DB6AC'] });
});

describe('the grid', () => {
  it('shows only interests that have a full picture, in the order the service sent them', async () => {
    await draw('wizard', accountState());
    const names = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(names).toEqual(['Animals', 'Music', 'Space']);
  });

  it('shows what the store still holds, and says so, when the interests fail to load', async () => {
    loadInterests.mockRejectedValue(new Error('Interests are resting'));
    await draw('wizard', accountState());
    expect(await screen.findByText('Interests are resting')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });
});

describe('in the wizard', () => {
  it('offers Save only while something is selected', async () => {
    await draw('wizard', accountState());
    expect(saveButton()).toBeNull();
    expect(screen.getByTestId(TestIds.SELECT_INTERESTS.SKIP_BUTTON)).toBeTruthy();

    fireEvent.press(card(1));
    expect(saveButton()).toBeTruthy();
    fireEvent.press(card(1));
    expect(saveButton()).toBeNull();
  });

  it('hands the ids on in the order they were picked, a re-pick moving to the end', async () => {
    const { store } = await draw('wizard', accountState());
    fireEvent.press(card(2));
    fireEvent.press(card(0));
    fireEvent.press(card(1));
    fireEvent.press(card(2));
    fireEvent.press(card(2));
    fireEvent.press(saveButton()!);

    expect(filtersParams()).toEqual({
      isCreation: true,
      profileData: { ...WIZARD_PROFILE, interests: [1, 2, 3] },
    });
    expect(store.getState().appConfiguration.temporaryProfile.interests).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
  });

  it('skips with no interests whatever was picked, and forgets the earlier pick', async () => {
    const { store } = await draw(
      'wizard',
      accountState({ temporaryProfile: { interests: [{ id: 3 }] } }),
    );
    fireEvent.press(card(0));
    fireEvent.press(screen.getByTestId(TestIds.SELECT_INTERESTS.SKIP_BUTTON));

    expect(filtersParams().profileData.interests).toEqual([]);
    expect(store.getState().appConfiguration.temporaryProfile.interests ?? []).toEqual([]);
  });

  it('starts from the interests of an unfinished earlier run', async () => {
    await draw('wizard', accountState({ temporaryProfile: { interests: [{ id: 3 }, { id: 1 }] } }));
    expect(checked()).toEqual(['Animals', 'Space']);

    fireEvent.press(saveButton()!);
    expect(filtersParams().profileData.interests).toEqual([3, 1]);
  });

  it('turns into the loader while the profile is posted, then toasts a failed creation', async () => {
    const { store } = await draw('wizard', accountState());
    fireEvent.press(card(0));
    act(() => {
      store.dispatch({ type: 'CREATE_PROFILE_REQUEST' });
    });
    expect(isLoading()).toBe(true);

    act(() => {
      store.dispatch({ type: 'CREATE_PROFILE_ERROR', payload: { error: 'Name taken' } });
    });
    expect(await screen.findByText('Name taken')).toBeTruthy();
    // Coming back to the grid keeps what was chosen.
    expect(checked()).toEqual(['Animals']);
  });
});

describe('editing a profile', () => {
  it("starts from the profile's interests and saves none, with its filters, when all are cleared", async () => {
    const answered = makeProfile({ interests: [] });
    update.mockResolvedValue(answered);
    const { store } = await draw('editor', accountState({ selectedProfileId: 1 }));
    expect(checked()).toEqual(['Animals', 'Space']);
    expect(screen.queryByTestId(TestIds.SELECT_INTERESTS.SKIP_BUTTON)).toBeNull();

    fireEvent.press(card(0));
    fireEvent.press(card(2));
    fireEvent.press(saveButton()!);

    expect(await screen.findByText(EDITOR)).toBeTruthy();
    expect(update).toHaveBeenCalledWith(LEO.id, { filters: [12], interests: [] });
    expect(store.getState().user?.profiles?.find((p) => p.id === LEO.id)).toEqual(answered);
    // Closing returns the statuses it watched to their start.
    expect(store.getState().status.UPDATE_PROFILE).toBe('NOT_STARTED');
    expect(store.getState().status.GET_INTERESTS).toBe('NOT_STARTED');
  });

  it('stays with its selection after a failed save, says why, and can save again', async () => {
    const attempt = deferred<ProfileRecord>();
    update.mockReturnValueOnce(attempt.promise);
    await draw('editor', accountState());
    fireEvent.press(card(1));
    fireEvent.press(saveButton()!);
    expect(isLoading()).toBe(true);

    await act(async () => attempt.reject(new Error('Profile is busy')));
    expect(await screen.findByText('Profile is busy')).toBeTruthy();
    expect(checked()).toEqual(['Animals', 'Music', 'Space']);

    update.mockResolvedValueOnce(LEO);
    fireEvent.press(saveButton()!);
    expect(await screen.findByText(EDITOR)).toBeTruthy();
    expect(update).toHaveBeenLastCalledWith(LEO.id, { filters: [12], interests: [3, 1, 2] });
  });

  it('is not closed, nor toasted, by an outcome another screen left behind', async () => {
    await draw(
      'editor',
      accountState({
        status: { UPDATE_PROFILE: 'ERROR' },
        error: { UPDATE_PROFILE: 'An old failure' },
      }),
    );
    expect(screen.queryByText('An old failure')).toBeNull();

    update.mockResolvedValue(LEO);
    fireEvent.press(saveButton()!);
    await waitFor(() => expect(screen.queryByTestId(TestIds.SELECT_INTERESTS.LIST)).toBeNull());
    expect(screen.getByText(EDITOR)).toBeTruthy();
  });
});
