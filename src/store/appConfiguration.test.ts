import {
  appConfigurationInitialState,
  appConfigurationReducer,
  clearTemporaryProfile,
  getTemporaryProfile,
  isOnboardingVisualized,
  setAutoRotateScreen,
  setChannelRefetchRequired,
  setIsTablet,
  setNewLoggedEmail,
  setOnboardingVisualized,
  setSearchResultsRefetchRequired,
  setUserEmail,
  updateTemporaryProfile,
  type AppConfigurationState,
} from './appConfiguration';

const reduce = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<AppConfigurationState>(
    (state, action) => appConfigurationReducer(state, action),
    appConfigurationInitialState,
  );

describe('device configuration', () => {
  it.each([
    [setUserEmail('a@b.co'), { userEmail: 'a@b.co' }],
    [setAutoRotateScreen(false), { autoRotateScreen: false }],
    [setIsTablet(true), { isTablet: true }],
    [setChannelRefetchRequired(true), { channelRefetchRequired: true }],
    [setSearchResultsRefetchRequired(true), { searchResultsRefetchRequired: true }],
  ])('%j sets its field only', (action, fields) => {
    expect(reduce(action)).toEqual({ ...appConfigurationInitialState, ...fields });
  });

  it('starts with searchResultsRefetchRequired absent', () => {
    expect('searchResultsRefetchRequired' in appConfigurationInitialState).toBe(false);
  });

  it('keeps the rest of onboarding when it is marked seen', () => {
    const state = appConfigurationReducer(
      { ...appConfigurationInitialState, onboarding: { isVisualized: false, slide: 2 } as never },
      setOnboardingVisualized(),
    );
    expect(state.onboarding).toEqual({ isVisualized: true, slide: 2 });
    expect(isOnboardingVisualized({ appConfiguration: state })).toBe(true);
  });

  it('appends logged e-mails in order, repeats included', () => {
    const state = reduce(
      setNewLoggedEmail('a@b.co'),
      setNewLoggedEmail('c@d.co'),
      setNewLoggedEmail('a@b.co'),
    );
    expect(state.loggedEmails).toEqual(['a@b.co', 'c@d.co', 'a@b.co']);
  });

  it('lays changes over the profile under creation, one level deep', () => {
    const state = reduce(
      updateTemporaryProfile({ name: 'Ada', age: '05', interests: [{ id: 1 }] }),
      updateTemporaryProfile({ name: 'Bea' }),
    );
    expect(state.temporaryProfile).toEqual({
      name: 'Bea',
      age: '05',
      avatar: null,
      interests: [{ id: 1 }],
      filters: [],
    });
    expect(
      reduce(updateTemporaryProfile({ name: 'Ada' }), clearTemporaryProfile()).temporaryProfile,
    ).toEqual(appConfigurationInitialState.temporaryProfile);
  });

  it('reads an absent profile under creation as an empty record', () => {
    const state = { ...appConfigurationInitialState, temporaryProfile: undefined as never };
    expect(getTemporaryProfile({ appConfiguration: state })).toEqual({});
  });

  it('ignores CLEAR_STORE', () => {
    const state = reduce(setUserEmail('a@b.co'));
    expect(appConfigurationReducer(state, { type: 'CLEAR_STORE' })).toBe(state);
  });
});
