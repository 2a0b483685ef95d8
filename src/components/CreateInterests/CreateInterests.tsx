import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { Loader } from '@/components/Loader';
import { choiceListParts } from '@/components/profileWizard/choiceListParts';
import { asIdRecords, idsOf } from '@/components/profileWizard/idLists';
import { SkipButton } from '@/components/profileWizard/SkipButton';
import { useBoolList } from '@/components/profileWizard/useBoolList';
import { TestIds } from '@/components/testIds';
import { useErrorToast } from '@/components/useErrorToast';
import { useMountEffect } from '@/components/useMountEffect';
import { strings } from '@/localization';
import type { ProfileScreensNavigation, ProfileScreenProps } from '@/navigation/routes/paramLists';
import { type ProfileEditorParams } from '@/navigation/routes/profileWizardRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { InterestRecord } from '@/services/profiles';
import { getTemporaryProfile, updateTemporaryProfile } from '@/store/appConfiguration';
import { useAppDispatch, useAppSelector, useOperationOutcome } from '@/store/hooks';
import { actionReset, errorsSelector, isLoadingSelector } from '@/store/requestStatus';
import { getInterests } from '@/store/user';
import {
  getInterestsAction,
  getProfilesSettingsAction,
  updateProfileAction,
} from '@/store/userOperations';
import { normalize, useAppTheme, useDevice } from '@/theme';

import { InterestCard } from './InterestCard';

const NO_INTERESTS: InterestRecord[] = [];

type Route = ProfileScreenProps<typeof RouteNames.createInterests>['route'];

function CreateInterestsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileScreensNavigation>();
  const { params } = useRoute<Route>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const showError = useErrorToast();

  const temporaryProfile = useAppSelector(getTemporaryProfile);
  const interests = useAppSelector((state) => getInterests(state) ?? NO_INTERESTS, shallowEqual);
  const loading = useAppSelector((state) =>
    isLoadingSelector(['GET_INTERESTS', 'CREATE_PROFILE', 'UPDATE_PROFILE'], state),
  );

  const { currentSelection, handleOnClick } = useBoolList(
    asIdRecords(params.profileData.interests) ?? temporaryProfile.interests,
  );

  const loadStarted = useOperationOutcome('GET_INTERESTS', { onError: showError });
  const saveStarted = useOperationOutcome('UPDATE_PROFILE', {
    onSuccess: () => navigation.goBack(),
    onError: showError,
  });

  // The creation is posted by the Filters screen above; its toast shows over that screen.
  const creationErrors = useAppSelector((state) =>
    errorsSelector(['CREATE_PROFILE'], state).join(', '),
  );
  const seenCreationErrors = useRef(creationErrors);
  useEffect(() => {
    if (creationErrors === seenCreationErrors.current) return;
    seenCreationErrors.current = creationErrors;
    if (params.isCreation && creationErrors) showError(creationErrors);
  }, [creationErrors, params.isCreation, showError]);

  useMountEffect(() => {
    loadStarted();
    dispatch(getInterestsAction());
    dispatch(getProfilesSettingsAction());
    const saveBase = params.isCreation ? 'CREATE_PROFILE' : 'UPDATE_PROFILE';
    return () => {
      dispatch(actionReset(saveBase));
      dispatch(actionReset('GET_INTERESTS'));
    };
  });

  const goToFilters = useCallback(
    (selection: number[]) => {
      if (!params.isCreation) return;
      dispatch(updateTemporaryProfile({ interests: selection.map((id) => ({ id })) }));
      navigation.navigate(RouteNames.filters, {
        isCreation: true,
        profileData: { ...params.profileData, interests: selection },
      } satisfies ProfileEditorParams);
    },
    [dispatch, navigation, params],
  );

  useLayoutEffect(() => {
    if (!params.isCreation) return;
    navigation.setOptions({
      headerRight: () => (
        <SkipButton testID={TestIds.SELECT_INTERESTS.SKIP_BUTTON} onSkip={() => goToFilters([])} />
      ),
    });
  }, [navigation, params.isCreation, goToFilters]);

  const save = () => {
    if (params.isCreation) {
      goToFilters(currentSelection);
      return;
    }
    const profile = params.profileData;
    saveStarted();
    dispatch(
      updateProfileAction(profile.id, {
        filters: idsOf(profile.filters),
        interests: currentSelection,
      }),
    );
  };

  if (loading) return <Loader />;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.appBackground }]}>
      <FlatList
        key={isTablet ? 'two-columns' : 'one-column'}
        testID={TestIds.SELECT_INTERESTS.LIST}
        data={interests}
        numColumns={isTablet ? 2 : 1}
        keyExtractor={(interest) => String(interest.id)}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        columnWrapperStyle={isTablet ? styles.row : undefined}
        ListFooterComponentStyle={styles.footer}
        {...choiceListParts<InterestRecord>({
          title: strings.createInterestsTitle,
          subtitle: strings.createInterestsSubtitle,
          headerStyle: styles.header,
          itemsTestID: TestIds.SELECT_INTERESTS.ITEMS,
          selection: currentSelection,
          renderChoice: (interest, selected, testID) => (
            <InterestCard
              interest={interest}
              selected={selected}
              onPress={handleOnClick}
              testID={testID}
            />
          ),
          isCreation: params.isCreation,
          saveTestID: TestIds.SELECT_INTERESTS.SAVE_BUTTON,
          onSave: save,
          saveStyle: styles.save,
        })}
      />
    </SafeAreaView>
  );
}

export const CreateInterests = withConnectionCheck(CreateInterestsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { marginHorizontal: normalize(25) },
  content: { flexGrow: 1 },
  row: { justifyContent: 'center' },
  header: { alignItems: 'center' },
  footer: { flex: 1, justifyContent: 'flex-end' },
  save: {
    marginHorizontal: normalize(24),
    marginTop: normalize(20),
    marginBottom: normalize(28),
  },
});
