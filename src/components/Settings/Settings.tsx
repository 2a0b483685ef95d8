import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { accountStyles } from '@/components/accountForm/accountStyles';
import { Button, EDIT_APPEARANCE, NO_BORDER_APPEARANCE } from '@/components/Button';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { Loader } from '@/components/Loader';
import { ReEnterPasswordModal } from '@/components/ReEnterPasswordModal/ReEnterPasswordModal';
import { TestIds } from '@/components/testIds';
import { Config } from '@/config/config';
import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { ProfileRecord } from '@/services/profiles';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  actionReset,
  fullStatusSelector,
  isLoadingSelector,
  RequestStatus,
} from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { logoutAction, switchProfileAction } from '@/store/session';
import { getSelectedProfile, getUserProfiles } from '@/store/user';
import { getUserProfilesAction } from '@/store/userOperations';
import { useAppTheme, useDevice } from '@/theme';

import { ProfilesCarousel } from './ProfilesCarousel';
import { SettingsSections } from './SettingsSections';

type LegalPage = 'termsOfService' | 'privacyPolicy';

const legalPageAddress = (page: LegalPage) =>
  page === 'termsOfService' ? Config.TERMS_AND_CONDITIONS_TOLBI_URL : Config.PRIVACY_TOLBI_URL;

const openAddress = (address: string) => {
  if (!address) return;
  // Nothing to tell the parent when no browser takes the page; the gate has already closed.
  Promise.resolve(Linking.openURL(address)).catch(() => {});
};

/** Resets the bottom tabs around this screen, so every tab's stack starts again. */
const resetTabsToHome = (navigation: NavigationProp<ParamListBase>) => {
  let tabs: NavigationProp<ParamListBase> | undefined = navigation;
  while (tabs && tabs.getState()?.type !== 'tab') tabs = tabs.getParent();
  tabs?.reset({ index: 0, routes: [{ name: RouteNames.home }] });
};

/** The selected profile first, then the others as the account lists them. */
const carouselProfiles = (profiles: ProfileRecord[] | undefined, selected?: ProfileRecord) => {
  const all = profiles ?? [];
  if (!selected) return all;
  return [selected, ...all.filter((profile) => profile.id !== selected.id)];
};

function SettingsScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<SettingsNavigation>();
  const focused = useIsFocused();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  const profiles = useAppSelector(getUserProfiles);
  const selected = useAppSelector(getSelectedProfile);
  const switchStatus = useAppSelector(
    (state) => fullStatusSelector(['SWITCH_PROFILE'], state).status,
  );
  const userLoading = useAppSelector((state) => isLoadingSelector(['GET_USER'], state));
  const checking = useAppSelector((state) => isLoadingSelector(['CHECK_PASSWORD'], state));

  const [contentShown, setContentShown] = useState(false);
  // Set once a switch this screen started has finished; only such a switch leads to Home.
  const ownSwitchDone = useRef(false);
  const [gateRequested, setGateRequested] = useState(false);
  const [pendingPage, setPendingPage] = useState<LegalPage | null>(null);

  // The account record that start-up refreshes decides what this screen shows, so the
  // content waits for it, and for the screen to be in view.
  const ready = !userLoading && focused;
  const [seenReady, setSeenReady] = useState<boolean | null>(null);
  if (ready !== seenReady) {
    setSeenReady(ready);
    if (ready) setContentShown(true);
  }

  // Edits and new profiles made deeper in this stack show when the parent comes back.
  useEffect(() => {
    if (focused) dispatch(getUserProfilesAction());
  }, [focused, dispatch]);

  // A success left by a switch made elsewhere is not this screen's to act on.
  const followOwnSwitch = useCallback(() => {
    if (!ownSwitchDone.current) return;
    if (store.getState().status.SWITCH_PROFILE !== RequestStatus.SUCCESS) return;
    ownSwitchDone.current = false;
    dispatch(actionReset('SWITCH_PROFILE'));
    resetTabsToHome(navigation);
  }, [store, dispatch, navigation]);

  useEffect(() => {
    followOwnSwitch();
  }, [switchStatus, followOwnSwitch]);

  const selectProfile = async (profile: ProfileRecord | null | undefined) => {
    if (!profile) {
      navigation.navigate(RouteNames.selectAvatar, { isCreation: true });
      return;
    }
    setContentShown(false);
    await dispatch(switchProfileAction(profile));
    ownSwitchDone.current = true;
    setContentShown(true);
    followOwnSwitch();
  };

  const askForLegalPage = (page: LegalPage) => {
    setPendingPage(page);
    setGateRequested(true);
  };

  const sections = [
    {
      title: strings.account,
      onPress: () => navigation.navigate(RouteNames.account),
      testID: TestIds.SETTINGS.ACCOUNT,
    },
    { title: strings.termsOfService, onPress: () => askForLegalPage('termsOfService') },
    {
      title: strings.privacyPolicy,
      onPress: () => askForLegalPage('privacyPolicy'),
      testID: TestIds.SETTINGS.PRIVACY_POLICY,
    },
  ];

  return (
    <View style={[accountStyles.container, { backgroundColor: colors.appBackground }]}>
      {contentShown ? (
        <ScrollView
          style={{ backgroundColor: colors.appBackground }}
          contentContainerStyle={accountStyles.scrollableContainer}
        >
          <ProfilesCarousel
            profiles={carouselProfiles(profiles, selected)}
            selectedProfileId={selected?.id}
            selectProfile={selectProfile}
          />
          <Button
            testID={TestIds.SETTINGS.EDIT_PROFILE}
            appearance={EDIT_APPEARANCE}
            title={strings.editProfiles}
            style={[accountStyles.editProfiles, { alignSelf: 'center' }]}
            onPress={() => navigation.navigate(RouteNames.selectProfile, { editProfiles: true })}
          />
          <View style={accountStyles.settingsContainer(isTablet)}>
            <View>
              <SettingsSections sections={sections} />
            </View>
            <Button
              testID={TestIds.SETTINGS.LOGOUT}
              appearance={NO_BORDER_APPEARANCE}
              title={strings.logOut}
              onPress={() => dispatch(logoutAction())}
            />
          </View>
        </ScrollView>
      ) : (
        <Loader />
      )}
      <ReEnterPasswordModal
        message={strings.passwordReenterMsg}
        showCancel
        isLoading={checking}
        modalVisible={gateRequested && focused}
        setModalVisible={setGateRequested}
        onPressCancel={() => setPendingPage(null)}
        afterHide={() => {
          if (pendingPage) openAddress(legalPageAddress(pendingPage));
          setPendingPage(null);
        }}
      />
    </View>
  );
}

export const Settings = withConnectionCheck(SettingsScreen);
