import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CreateInterests } from '@/components/CreateInterests/CreateInterests';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import type { ProfileEditorParams } from '@/navigation/routes/profileWizardRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import {
  getDefaultFilters,
  getInterests,
  getProfilesSettings,
  patchProfile,
  postProfile,
  switchUserProfile,
  type ProfileRecord,
} from '@/services/profiles';
import type { RootState } from '@/store/rootReducer';
import { deferred } from '@/test/deferred';
import { EDITOR_STAND_IN, editorStandIn } from '@/test/editorStandIn';
import {
  accountState,
  FILTERS,
  INTERESTS,
  LEO,
  makeProfile,
  WIZARD_PROFILE,
} from '@/test/profileFixtures';
import { renderWithProviders } from '@/test/render';

import { filtersNeedRefetch, sameIdSet, shortenFilterName } from './filterRules';
import { Filters } from './Filters';

jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/profiles', () => ({
  getDefaultFilters: jest.fn(),
  getInterests: jest.fn(),
  getProfilesSettings: jest.fn(),
  patchProfile: jest.fn(),
  postProfile: jest.fn(),
  switchUserProfile: jest.fn(),
}));

const loadFilters = getDefaultFilters as jest.Mock;
const create = postProfile as jest.Mock;
const update = patchProfile as jest.Mock;

const NEW_PROFILE = makeProfile({ id: 9, name: ' Zoe ', age: 5 });
const EDITOR = EDITOR_STAND_IN;
const EditorStandIn = editorStandIn(RouteNames.filters);
const Stack = createNativeStackNavigator();

// The wizard comes through the real interests step, which shows the creation's failures.
const drawWizard = async (state: Partial<RootState>) => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={RouteNames.createInterests}
        component={CreateInterests}
        initialParams={
          { isCreation: true, profileData: WIZARD_PROFILE } satisfies ProfileEditorParams
        }
      />
      <Stack.Screen name={RouteNames.filters} component={Filters} />
    </Stack.Navigator>,
    { state },
  );
  fireEvent.press(await screen.findByTestId(`${TestIds.SELECT_INTERESTS.ITEMS}-2`));
  fireEvent.press(screen.getByTestId(TestIds.SELECT_INTERESTS.SAVE_BUTTON));
  await screen.findByTestId(TestIds.SELECT_FILTERS.LIST);
  return rendered;
};

const drawEditor = async (state: Partial<RootState>, profile: ProfileRecord = LEO) => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="editor" component={EditorStandIn} initialParams={{ profile }} />
      <Stack.Screen name={RouteNames.filters} component={Filters} />
    </Stack.Navigator>,
    { state },
  );
  fireEvent.press(screen.getByText(EDITOR));
  await screen.findByTestId(TestIds.SELECT_FILTERS.LIST);
  return rendered;
};

const toggle = (index: number) =>
  fireEvent(screen.getByTestId(`${TestIds.SELECT_FILTERS.ITEMS}-${index}`), 'valueChange');
const switchedOn = () =>
  FILTERS.filter(
    (_f, index) =>
      screen.getByTestId(`${TestIds.SELECT_FILTERS.ITEMS}-${index}`).props.accessibilityState
        ?.checked,
  ).map((filter) => filter.name);
const saveButton = () => screen.queryByTestId(TestIds.SELECT_FILTERS.SAVE_BUTTON);
const skipButton = () => screen.getByTestId(TestIds.SELECT_FILTERS.SKIP_BUTTON);
const settle = () => act(async () => {});
const isLoading = () => screen.queryByLabelText(strings.loading) !== null;
const flags = (state: RootState) => ({
  channels: state.appConfiguration.channelRefetchRequired,
  search: state.appConfiguration.searchResultsRefetchRequired ?? false,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  loadFilters.mockResolvedValue(FILTERS);
  (getInterests as jest.Mock).mockResolvedValue(INTERESTS);
  (getProfilesSettings as jest.Mock).mockResolvedValue({ colors: [] });
  (switchUserProfile as jest.Mock).mockResolvedValue({ token: 'profile-token' });
});

describe('filter names', () => {
  const NAME_25 = 'Scary creatures at night';
  it.each([
    ['a 25-character name on a phone', `${NAME_25}!`, false, 'Scary creatures at n...'],
    ['a name of exactly the phone limit', 'Twenty characters ok', false, 'Twenty characters ok'],
    ['a 25-character name on a tablet', `${NAME_25}!`, true, `${NAME_25}!`],
    ['a 71-character name on a tablet', 'x'.repeat(71), true, `${'x'.repeat(70)}...`],
    ['a name of exactly the tablet limit', 'y'.repeat(70), true, 'y'.repeat(70)],
  ])('cut %s', (_case, name, tablet, shown) => {
    expect(shortenFilterName(name, tablet)).toBe(shown);
  });
});

describe('refetch rule', () => {
  it.each([
    ['the same ids in another order as the same set', [3, 1, 2], [1, 2, 3], true],
    ['one id swapped for another as a change', [1, 2], [1, 3], false],
    ['one more id as a change', [1], [1, 2], false],
    ['two empty sets as the same', [], [], true],
  ])('compares %s', (_case, a, b, same) => {
    expect(sameIdSet(a, b)).toBe(same);
  });

  it.each([
    ['the selected profile with changed filters', 2, 2, [12], [11, 12], true],
    ['the selected profile with the same filters reordered', 2, 2, [12, 11], [11, 12], false],
    ['another profile than the selected one', 1, 2, [12], [11], false],
    ['a new profile while none is selected', undefined, undefined, [], [13], true],
    ['a new profile from the Settings tab', 1, undefined, [], [13], false],
  ])('judges %s', (_case, selectedProfileId, profileId, before, after, due) => {
    expect(filtersNeedRefetch({ selectedProfileId, profileId, before, after })).toBe(due);
  });
});

describe('in the wizard', () => {
  it('offers only skip until a filter is on, and mirrors each choice in the temporary profile', async () => {
    const { store } = await drawWizard(
      accountState({ temporaryProfile: { filters: [{ id: 13 }] } }),
    );
    expect(switchedOn()).toEqual(['Storms']);
    expect(saveButton()).toBeTruthy();

    toggle(2);
    expect(saveButton()).toBeNull();
    expect(store.getState().appConfiguration.temporaryProfile.filters).toEqual([]);
    toggle(0);
    toggle(1);
    expect(store.getState().appConfiguration.temporaryProfile.filters).toEqual([
      { id: 11 },
      { id: 12 },
    ]);
  });

  it('creates the profile with the chosen filters, forgets the wizard and keeps the loader', async () => {
    create.mockResolvedValue(NEW_PROFILE);
    const { store } = await drawWizard(accountState());
    toggle(2);
    toggle(0);
    fireEvent.press(saveButton()!);

    expect(create).toHaveBeenCalledWith({ ...WIZARD_PROFILE, interests: [3], filters: [13, 11] });
    await settle();
    const state = store.getState();
    expect(state.user?.profiles?.map((p) => p.id)).toContain(NEW_PROFILE.id);
    expect(state.appConfiguration.temporaryProfile).toEqual({
      name: null,
      age: null,
      avatar: null,
      interests: [],
      filters: [],
    });
    expect(isLoading()).toBe(true);
    expect(state.user?.selectedProfileId).toBe(NEW_PROFILE.id);
  });

  it('skips with no filters whatever is on, and only once', async () => {
    const attempt = deferred<ProfileRecord>();
    create.mockReturnValue(attempt.promise);
    const { store } = await drawWizard(accountState());
    toggle(0);
    toggle(1);
    fireEvent.press(skipButton());
    fireEvent.press(skipButton());

    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ ...WIZARD_PROFILE, interests: [3], filters: [] });
    expect(store.getState().appConfiguration.temporaryProfile.filters).toEqual([]);
  });

  it('after a failed skip shows why beneath, keeps skip off and lets Save try again', async () => {
    create.mockRejectedValueOnce(new Error('Too many profiles'));
    await drawWizard(accountState());
    toggle(1);
    fireEvent.press(skipButton());

    expect(await screen.findByText('Too many profiles')).toBeTruthy();
    expect(switchedOn()).toEqual(['Monsters']);
    fireEvent.press(skipButton());
    expect(create).toHaveBeenCalledTimes(1);

    create.mockResolvedValueOnce(NEW_PROFILE);
    fireEvent.press(saveButton()!);
    expect(create).toHaveBeenLastCalledWith({ ...WIZARD_PROFILE, interests: [3], filters: [12] });
    await settle();
  });

  it('posts no second profile from skip once the first was created', async () => {
    // The switch that follows may fail; the screen then stays with its loader and header.
    (switchUserProfile as jest.Mock).mockRejectedValue(new Error('Switch failed'));
    create.mockResolvedValue(NEW_PROFILE);
    await drawWizard(accountState());
    toggle(0);
    fireEvent.press(saveButton()!);
    await settle();

    fireEvent.press(skipButton());
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the select-profile stack', undefined, { channels: true, search: true }],
    ['the Settings tab', 1, { channels: false, search: false }],
  ])('raises the reload flags from %s as the rule says', async (_case, selected, expected) => {
    create.mockResolvedValue(NEW_PROFILE);
    const { store } = await drawWizard(accountState({ selectedProfileId: selected }));
    toggle(1);
    fireEvent.press(saveButton()!);
    // Raised at once, before the service answers.
    expect(flags(store.getState())).toEqual(expected);
    await settle();
  });

  it('raises no reload flag on skip', async () => {
    create.mockResolvedValue(NEW_PROFILE);
    const { store } = await drawWizard(accountState());
    toggle(1);
    fireEvent.press(skipButton());
    await settle();
    expect(flags(store.getState())).toEqual({ channels: false, search: false });
  });
});

describe('editing a profile', () => {
  it("saves the switches with the profile's interests, goes back and resets what it watched", async () => {
    update.mockResolvedValue(makeProfile({ filters: [] }));
    const { store } = await drawEditor(accountState({ selectedProfileId: 1 }));
    expect(switchedOn()).toEqual(['Monsters']);
    expect(screen.queryByTestId(TestIds.SELECT_FILTERS.SKIP_BUTTON)).toBeNull();

    toggle(1);
    fireEvent.press(saveButton()!);
    expect(await screen.findByText(EDITOR)).toBeTruthy();
    expect(update).toHaveBeenCalledWith(LEO.id, { filters: [], interests: [3, 1] });
    expect(store.getState().status.UPDATE_PROFILE).toBe('NOT_STARTED');
    expect(store.getState().status.GET_FILTERS).toBe('NOT_STARTED');
  });

  it.each([
    ['switching one on', 2, [0], { channels: true, search: true }],
    ['switching one on and off again', 2, [0, 0], { channels: false, search: false }],
    ['switching its one filter off and on again', 2, [1, 1], { channels: false, search: false }],
    ['changing another profile than the selected one', 1, [0], { channels: false, search: false }],
  ])('%s raises the reload flags as due', async (_case, selected, toggles, expected) => {
    update.mockResolvedValue(LEO);
    const { store } = await drawEditor(accountState({ selectedProfileId: selected }));
    toggles.forEach(toggle);
    fireEvent.press(saveButton()!);
    expect(flags(store.getState())).toEqual(expected);
    await settle();
  });

  it('stays after a failed save, says why, and can save again', async () => {
    update.mockRejectedValueOnce(new Error('Filters are locked'));
    await drawEditor(accountState());
    toggle(2);
    fireEvent.press(saveButton()!);

    expect(await screen.findByText('Filters are locked')).toBeTruthy();
    expect(switchedOn()).toEqual(['Monsters', 'Storms']);
    update.mockResolvedValueOnce(LEO);
    fireEvent.press(saveButton()!);
    expect(await screen.findByText(EDITOR)).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('says so when the filters fail to load, and lists what the store still holds', async () => {
    loadFilters.mockRejectedValue(new Error('No filters today'));
    await drawEditor(accountState());
    expect(await screen.findByText('No filters today')).toBeTruthy();
    expect(switchedOn()).toEqual(['Monsters']);
  });
});
