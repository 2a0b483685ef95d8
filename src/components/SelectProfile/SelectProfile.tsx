/*
 * Shows an account's profiles as a grid, in which a tap either switches to a profile or, when the
 * route asks for editing, opens it for editing. The list, the loading state and the failures come
 * from the store; mounting and pulling down both request a fresh list, and failures appear as a
 * toast. Search results are kept locally together with the store list they were taken from, so a
 * newer list replaces them. Focus drives the rest: on each focus the half-made profile is cleared,
 * and outside editing the Android back button logs out for as long as the screen is focused.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { CirclePlusIcon } from '@/components/ProfileTile/icons';
import { SelectionItem } from '@/components/ProfileTile/SelectionItem';
import { SearchBar } from '@/components/SearchBar';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { strings } from '@/localization';
import type { ProfileScreensNavigation, ProfileScreenProps } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { ProfileRecord } from '@/services/profiles';
import { clearTemporaryProfile } from '@/store/appConfiguration';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  actionReset,
  errorsSelector,
  isLoadingSelector,
  RequestStatus,
} from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { logoutAction, switchProfileAction } from '@/store/session';
import { getUserProfiles } from '@/store/user';
import { getUserProfilesAction } from '@/store/userOperations';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

// An account holds at most this many profiles.
const PROFILE_LIMIT = 50;
// A short list is easier to scan than to search.
const SEARCH_ABOVE = 3;

/**
 * Matches anywhere in the name, ignoring case and outer spaces. A missing name counts as empty, so
 * it is found only when the search text is blank.
 */
const filterProfiles = (profiles: ProfileRecord[], text: string) => {
  const wanted = text.trim().toLowerCase();
  return profiles.filter((profile) => (profile.name ?? '').toLowerCase().includes(wanted));
};

/** The search result, tied to the store list it was taken from. */
type Shown = { from: ProfileRecord[] | undefined; list: ProfileRecord[] };

function SelectProfileScreen() {
  const dispatch = useAppDispatch();
  // `switchTo` needs the state as it is after its dispatch; values from `useAppSelector` would be
  // those of the render in which the tap happened.
  const store = useStore<RootState>();
  const navigation = useNavigation<ProfileScreensNavigation>();
  const route = useRoute<ProfileScreenProps<typeof RouteNames.selectProfile>['route']>();
  const { show } = useToast();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  // Missing route parameters mean choosing, not editing.
  const editProfiles = !!route.params?.editProfiles;
  const [editing, setEditing] = useState(editProfiles);
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<Shown>({ from: undefined, list: [] });
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // not.
  const switching = useRef(false);

  const profiles = useAppSelector(getUserProfiles);
  const refreshing = useAppSelector((state) => isLoadingSelector(['GET_USER_PROFILES'], state));
  // Joining gives a plain string, which compares equal between store updates, so the selector
  // causes no needless render. The load's message comes before the switch's.
  const errorText = useAppSelector((state) =>
    errorsSelector(['GET_USER_PROFILES', 'SWITCH_PROFILE'], state).join(', '),
  );

  // A new list from the store (a reload, a profile added or edited) shows whole, whatever
  // text the bar still holds.
  const list = shown.from === profiles ? shown.list : (profiles ?? []);

  // Asks for the list on each mount, even when the store already holds one, which stays on screen
  // meanwhile.
  useMountEffect(() => {
    dispatch(getUserProfilesAction());
  });

  useFocusEffect(
    useCallback(() => {
      // Takes the mode from the route again on focus, because `useState` reads its initial value
      // only on the first render.
      setEditing(editProfiles);
      // Whatever an abandoned wizard left behind must not prefill the next one.
      dispatch(clearTemporaryProfile());
    }, [dispatch, editProfiles]),
  );

  // Here the Android back button ends the session, like the header arrow; while editing it
  // belongs to the navigation, which returns to Settings.
  useFocusEffect(
    useCallback(() => {
      if (editing) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch(logoutAction());
        // True marks the press as handled, so neither older listeners nor the system's default
        // action run.
        return true;
      });
      // Runs on losing focus too, which leaves the back button to the navigation on the wizard's
      // pages.
      return () => subscription.remove();
    }, [dispatch, editing]),
  );

  // Depends on the text, so a message already held on opening is shown as well, and later renders
  // with the same text do not repeat it.
  useEffect(() => {
    if (errorText) show(errorText, TOAST_TYPE_ERROR);
  }, [errorText, show]);

  const search = (text: string) => {
    setQuery(text);
    // `from` is compared by reference: the result holds until the store delivers another array,
    // even one with the same profiles.
    setShown({ from: profiles, list: filterProfiles(profiles ?? [], text) });
  };
  const clearSearch = () => {
    setQuery('');
    // Setting only the query would leave the last search result in the grid.
    setShown({ from: profiles, list: profiles ?? [] });
  };

  const switchTo = async (profile: ProfileRecord) => {
    // Two switches racing could leave the token of one profile under the name of another.
    if (switching.current) return;
    switching.current = true;
    await dispatch(switchProfileAction(profile));
    // Reached after a failed switch as well, so the next tap can try again.
    switching.current = false;
    // A failure held from an earlier try would otherwise be reported again the next time
    // this screen opens, long after the switch succeeded.
    const { status, error } = store.getState();
    // After a failure the message has to stay, since the toast is built from it; only a success
    // clears it.
    if (status.SWITCH_PROFILE === RequestStatus.SUCCESS && error.SWITCH_PROFILE) {
      dispatch(actionReset('SWITCH_PROFILE'));
    }
  };

  const pressTile = (profile: ProfileRecord | null | undefined) => {
    // The tile may hand back no item, and then nothing happens.
    if (!profile) return;
    if (editing) {
      navigation.navigate(RouteNames.editProfile, { id: profile.id });
      return;
    }
    // `void` marks the promise as deliberately not awaited.
    void switchTo(profile);
  };

  const startWizard = () => navigation.navigate(RouteNames.selectAvatar, { isCreation: true });

  // Only a list that has not arrived stops here. An empty one goes on, showing the add button and
  // no search bar. The return sits below all hooks, which must run in the same order on each
  // render.
  if (!profiles) return <View style={[styles.screen, { backgroundColor: colors.appBackground }]} />;

  // Counts the stored profiles, not `list`, so a search that leaves one tile changes neither the
  // button nor the bar.
  const canAdd = profiles.length < PROFILE_LIMIT;
  const canSearch = profiles.length > SEARCH_ABOVE;
  // The icon takes 30% of this height, so 48 gives 14.4 and 56 gives 16.8 before scaling.
  const addHeight = normalize(isTablet ? 48 : 56);
  const picture = isTablet ? styles.tabletPicture : styles.phonePicture;

  // An element rather than a component defined here: a new function on each render would remount
  // the search bar and lose its keyboard focus at every letter.
  const header = (
    <View style={styles.header}>
      {editing ? null : (
        <Text
          testID={TestIds.SELECT_PROFILE.TITLE}
          style={[typography.header, styles.title, { color: colors.text }]}
        >
          {strings.whoIsWatching}
        </Text>
      )}
      <View style={isTablet ? styles.tabletActions : styles.phoneActions}>
        {canAdd ? (
          <Pressable
            accessibilityRole="button"
            testID={TestIds.SELECT_PROFILE.ADD_BUTTON}
            onPress={startWizard}
            style={[
              styles.addButton,
              isTablet ? styles.tabletAddButton : styles.phoneAddButton,
              isTablet && canSearch ? styles.tabletAddGap : null,
              { height: addHeight, backgroundColor: colors.blue5 },
            ]}
          >
            <CirclePlusIcon width={48} height={addHeight * 0.3} color={colors.blue} />
            <Text
              testID={TestIds.SELECT_PROFILE.ADD_BUTTON_TEXT}
              style={[typography.headline4, styles.addText, { color: colors.blue }]}
            >
              {strings.addProfile}
            </Text>
          </Pressable>
        ) : null}
        {canSearch ? (
          <View style={isTablet ? styles.tabletSearch : styles.phoneSearch}>
            <SearchBar editable value={query} onChangeText={search} onClear={clearSearch} />
          </View>
        ) : null}
      </View>
    </View>
  );

  // `keyboardShouldPersistTaps` lets a tap reach a tile while the search keyboard is open, instead
  // of only closing it. Test ids number the tiles by place in `list`, so they shift with a search.
  return (
    <View style={[styles.screen, { backgroundColor: colors.appBackground }]}>
      <FlatList
        // A column count cannot change on a drawn list.
        key={isTablet ? 'tablet' : 'phone'}
        data={list}
        numColumns={isTablet ? 5 : 3}
        keyExtractor={(profile) => String(profile.id)}
        ListHeaderComponent={header}
        columnWrapperStyle={styles.row}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => dispatch(getUserProfilesAction())}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <SelectionItem
              item={item}
              isEditing={editing}
              action={pressTile}
              iconContainerStyle={picture}
              testID={`${TestIds.SELECT_PROFILE.ITEMS}-${index}`}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Navigators get the wrapped screen, so the connection check applies wherever it is mounted.
 */
export const SelectProfile = withConnectionCheck(SelectProfileScreen);

/**
 * Cells are wider than either picture, 103 against 85 or 70. Three of them take 309 before scaling
 * and five take 515, and `space-evenly` shares out the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center' },
  title: { marginTop: normalize(31), marginBottom: normalize(16) },
  phoneActions: { width: '100%', alignItems: 'center' },
  tabletActions: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(56),
    paddingHorizontal: normalize(16),
  },
  phoneAddButton: { width: '95%', marginBottom: normalize(30) },
  tabletAddButton: { minWidth: normalize(120) },
  tabletAddGap: { marginRight: normalize(24) },
  addText: { fontSize: normalize(18), marginLeft: normalize(8) },
  phoneSearch: { width: '95%' },
  tabletSearch: { width: '68%' },
  row: { justifyContent: 'space-evenly', marginVertical: normalize(16) },
  cell: { width: normalize(103), alignItems: 'center' },
  phonePicture: { width: normalize(85), height: normalize(85) },
  tabletPicture: { width: normalize(70), height: normalize(70) },
});
