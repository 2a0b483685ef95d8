import { usePreventRemove, useRoute, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgeInput } from '@/components/AgeInput';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { ChevronRight } from '@/components/icons/ChevronRight';
import { Loader } from '@/components/Loader';
import { SelectionItem } from '@/components/ProfileTile';
import { idsOf } from '@/components/profileWizard/idLists';
import { useAvatars } from '@/components/profileWizard/useAvatars';
import { TestIds } from '@/components/testIds';
import { useErrorToast } from '@/components/useErrorToast';
import { useMountEffect } from '@/components/useMountEffect';
import { isValidProfileAge } from '@/components/validators';
import { AppConstants } from '@/config/constants';
import { strings } from '@/localization';
import type { ProfileScreensNavigation, ProfileScreenProps } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { SelectAvatarParams } from '@/navigation/routes/selectAvatarRouteParams';
import { confirmDestructive } from '@/platform/alert';
import type { ProfileChanges, AvatarRecord } from '@/services/profiles';
import { useOperationOutcome, useAppDispatch, useAppSelector } from '@/store/hooks';
import { actionReset, isLoadingSelector, RequestStatus } from '@/store/requestStatus';
import { getProfileById, getProfilesSettings, getSelectedProfile } from '@/store/user';
import { getProfilesSettingsAction, updateProfileAction } from '@/store/userOperations';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

import { DeleteProfile } from './DeleteProfile';
import { getHorizontalList } from './getHorizontalList';
import { hasUnsavedChanges, isValidProfileName } from './profileRules';

const DEFAULT_ICON = 'droid';

type Route = ProfileScreenProps<typeof RouteNames.editProfile>['route'];
type Edits = { name: string; age: string | number; avatar?: AvatarRecord | null };

export function EditProfile() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileScreensNavigation>();
  const route = useRoute<Route>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const showError = useErrorToast();

  const profile = useAppSelector((state) => getProfileById(state, route.params.id));
  const selectedProfile = useAppSelector(getSelectedProfile);
  const settings = useAppSelector(getProfilesSettings);
  const requestRunning = useAppSelector((state) =>
    isLoadingSelector(['GET_PROFILES_SETTINGS', 'CREATE_PROFILE', 'UPDATE_PROFILE'], state),
  );
  const updateSucceeded = useAppSelector(
    (state) => state.status.UPDATE_PROFILE === RequestStatus.SUCCESS,
  );
  const { avatarCollection, getRandomAvatar, status: avatarsStatus } = useAvatars();

  const [name, setName] = useState(profile?.name ?? '');
  const [age, setAge] = useState<string | number>(profile?.age ?? '');
  const [avatar, setAvatar] = useState(profile?.avatar ?? null);
  // Set when a deletion starts: from then on only a new edit counts as unsaved.
  const [baseline, setBaseline] = useState<Edits | null>(null);

  const edits: Edits = { name, age, avatar };
  const dirty = !!profile && hasUnsavedChanges(edits, baseline ?? profile);
  const valid = isValidProfileName(name) && isValidProfileAge(age);

  useMountEffect(() => {
    dispatch(getProfilesSettingsAction());
  });

  // A success lets the return to the root through, whatever was typed. Declared before the
  // outcome below, so the guard has taken in that success when the return is dispatched.
  usePreventRemove(dirty && !updateSucceeded, ({ data }) => {
    confirmDestructive({
      title: strings.profileDiscardPromptTitle,
      message: strings.profileDiscardPromptDescription,
      cancelText: strings.profileDiscardPromptCancelButton,
      confirmText: strings.profileDiscardPromptAcceptButton,
      onConfirm: () => navigation.dispatch(data.action),
    });
  });

  const doneStarted = useOperationOutcome('UPDATE_PROFILE', {
    onSuccess: () => {
      dispatch(actionReset('UPDATE_PROFILE'));
      navigation.popToTop();
    },
    onError: showError,
  });

  const loading = !profile || requestRunning || avatarsStatus === RequestStatus.LOADING;

  const done = useCallback(() => {
    // While the loader stands in for the form there is nothing on screen to save yet.
    if (!valid || !profile || loading) return;
    // A profile without avatar gets one drawn from the first page; with none to draw from,
    // it is saved without one rather than not at all.
    const avatarId = avatar?.id ?? getRandomAvatar(avatarCollection)?.id;
    const changes: ProfileChanges = {
      interests: idsOf(profile.interests),
      filters: idsOf(profile.filters),
      ...(avatarId === undefined ? {} : { avatarId }),
      name,
      age,
    };
    doneStarted();
    dispatch(updateProfileAction(profile.id, changes));
  }, [
    valid,
    profile,
    loading,
    avatar,
    getRandomAvatar,
    avatarCollection,
    name,
    age,
    doneStarted,
    dispatch,
  ]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid }}
          testID={TestIds.EDIT_PROFILE.DONE_BUTTON}
          onPress={done}
          hitSlop={normalize(8)}
        >
          <Text
            style={[typography.headerText, { color: valid ? colors.text : colors.inactiveInput }]}
          >
            {strings.done}
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, valid, done, colors.text, colors.inactiveInput]);

  if (loading) return <Loader />;

  const chooseAvatar = () => {
    const params: SelectAvatarParams = {
      onIconPress: (chosen) => {
        setAvatar(chosen);
        // Called while the avatar screen is on top, so one step back closes that screen.
        navigation.goBack();
      },
    };
    navigation.navigate(RouteNames.selectAvatar, params);
  };

  const canDelete =
    !profile.isDefault && selectedProfile !== undefined && selectedProfile.id !== profile.id;

  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { backgroundColor: colors.appBackground }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.content, isTablet ? styles.tabletContent : null]}
      >
        <View style={styles.avatar}>
          <SelectionItem
            item={{
              id: profile.id,
              image: profile.image || DEFAULT_ICON,
              avatar,
              color: profile.color || settings?.colors?.[0],
            }}
            isEditing
            action={chooseAvatar}
            iconContainerStyle={styles.tile}
            testID={TestIds.EDIT_PROFILE.AVATAR_SECTION}
          />
        </View>
        <View style={styles.field}>
          <FloatingLabelInput
            testID={TestIds.EDIT_PROFILE.NAME_INPUT}
            placeholder={strings.profileName}
            accessibilityLabel={strings.firstName.toLowerCase()}
            accessibilityHint={strings.profileName}
            maxLength={AppConstants.MAX_PROFILE_LENGTH}
            value={name}
            onChangeText={setName}
            valid={isValidProfileName(name)}
          />
        </View>
        <View style={styles.field}>
          <AgeInput
            testID={TestIds.EDIT_PROFILE.AGE_INPUT}
            value={String(age)}
            onChangeText={setAge}
            valid={isValidProfileAge(age)}
          />
        </View>
        <View style={styles.gap} />
        <SummaryRow
          testID={TestIds.EDIT_PROFILE.INTERESTS_SECTION}
          title={strings.interests}
          summary={getHorizontalList(
            profile.interests,
            'name',
            strings.zeroStateInterests,
            isTablet,
          )}
          onPress={() => navigation.navigate(RouteNames.createInterests, { profileData: profile })}
        />
        <SummaryRow
          testID={TestIds.EDIT_PROFILE.FILTERS_SECTION}
          title={strings.filters}
          summary={getHorizontalList(profile.filters, 'name', strings.zeroStateFilters, isTablet)}
          onPress={() => navigation.navigate(RouteNames.filters, { profileData: profile })}
        />
        {canDelete ? (
          <SafeAreaView edges={['bottom']} style={styles.delete}>
            <DeleteProfile profile={profile} onPressDeleteButton={() => setBaseline(edits)} />
          </SafeAreaView>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

type RowProps = { testID: string; title: string; summary: string; onPress: () => void };

function SummaryRow({ testID, title, summary, onPress }: RowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={[typography.textField, styles.rowTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[typography.textField, styles.rowSummary, { color: colors.text }]}>
          {summary}
        </Text>
      </View>
      <View style={styles.rowChevron}>
        <ChevronRight />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: normalize(20) },
  tabletContent: { width: normalize(300), alignSelf: 'center' },
  avatar: { alignItems: 'center' },
  tile: { width: normalize(100), height: normalize(100), borderRadius: normalize(50) },
  field: { width: '100%', paddingHorizontal: normalize(20), marginTop: normalize(12) },
  gap: { height: normalize(20) },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(25),
    paddingVertical: normalize(8),
  },
  rowText: { width: '85%' },
  rowTitle: { fontWeight: '600' },
  rowSummary: { fontSize: 14 },
  rowChevron: { width: '10%', alignItems: 'flex-end' },
  delete: {
    marginTop: 'auto',
    marginBottom: normalize(10),
    marginHorizontal: normalize(16),
  },
});
