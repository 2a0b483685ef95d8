import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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
import { RouteNames } from '@/navigation/routes/routeNames';
import type { FilterRecord } from '@/services/profiles';
import {
  clearTemporaryProfile,
  getTemporaryProfile,
  setChannelRefetchRequired,
  setSearchResultsRefetchRequired,
  updateTemporaryProfile,
} from '@/store/appConfiguration';
import { useOperationOutcome, useAppDispatch, useAppSelector } from '@/store/hooks';
import { actionReset, isLoadingSelector } from '@/store/requestStatus';
import { getFilters, getSelectedProfile } from '@/store/user';
import { createProfileAction, getFiltersAction, updateProfileAction } from '@/store/userOperations';
import { normalize, useAppTheme, useDevice } from '@/theme';

import { FilterRow } from './FilterRow';
import { filtersNeedRefetch } from './filterRules';

type Route = ProfileScreenProps<typeof RouteNames.filters>['route'];

export function Filters() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileScreensNavigation>();
  const { params } = useRoute<Route>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const showError = useErrorToast();

  const saveBase = params.isCreation ? 'CREATE_PROFILE' : 'UPDATE_PROFILE';
  const filters = useAppSelector(getFilters) ?? [];
  const selectedProfileId = useAppSelector((state) => getSelectedProfile(state)?.id);
  const temporaryProfile = useAppSelector(getTemporaryProfile);
  const requestRunning = useAppSelector((state) =>
    isLoadingSelector(['GET_FILTERS', saveBase], state),
  );
  const creationRunning = useAppSelector((state) => isLoadingSelector(['CREATE_PROFILE'], state));

  const { currentSelection, handleOnClick } = useBoolList(
    asIdRecords(params.profileData.filters) ?? temporaryProfile.filters,
  );
  const [skipPressed, setSkipPressed] = useState(false);
  const [saved, setSaved] = useState(false);

  const loadStarted = useOperationOutcome('GET_FILTERS', { onError: showError });
  // A failed creation is shown by the interests screen that lies beneath in the wizard.
  const saveStarted = useOperationOutcome(saveBase, {
    onSuccess: () => {
      setSaved(true);
      if (!params.isCreation) navigation.goBack();
    },
    onError: params.isCreation ? undefined : showError,
  });

  useMountEffect(() => {
    loadStarted();
    dispatch(getFiltersAction());
    return () => {
      dispatch(actionReset(saveBase));
      dispatch(actionReset('GET_FILTERS'));
    };
  });

  useEffect(() => {
    if (params.isCreation) {
      dispatch(updateTemporaryProfile({ filters: currentSelection.map((id) => ({ id })) }));
    }
  }, [dispatch, params.isCreation, currentSelection]);

  const create = useCallback(
    (selection: number[]) => {
      if (!params.isCreation) return;
      const { profileData } = params;
      saveStarted();
      dispatch(
        createProfileAction({
          ...profileData,
          interests: profileData.interests ?? [],
          filters: selection,
        }),
      );
      dispatch(clearTemporaryProfile());
    },
    [dispatch, params, saveStarted],
  );

  // Once a profile is being posted or exists, a further press would post a second one.
  const skipDisabled = skipPressed || creationRunning || saved;
  useLayoutEffect(() => {
    if (!params.isCreation) return;
    navigation.setOptions({
      headerRight: () => (
        <SkipButton
          testID={TestIds.SELECT_FILTERS.SKIP_BUTTON}
          isDisabled={skipDisabled}
          onSkip={() => {
            setSkipPressed(true);
            create([]);
          }}
        />
      ),
    });
  }, [navigation, params.isCreation, skipDisabled, create]);

  const save = () => {
    const before = params.isCreation ? [] : idsOf(params.profileData.filters);
    const profileId = params.isCreation ? undefined : params.profileData.id;
    if (params.isCreation) {
      create(currentSelection);
    } else {
      saveStarted();
      dispatch(
        updateProfileAction(params.profileData.id, {
          filters: currentSelection,
          interests: idsOf(params.profileData.interests),
        }),
      );
    }
    if (filtersNeedRefetch({ selectedProfileId, profileId, before, after: currentSelection })) {
      dispatch(setChannelRefetchRequired(true));
      dispatch(setSearchResultsRefetchRequired(true));
    }
  };

  if (requestRunning || saved) return <Loader />;

  return (
    <FlatList
      testID={TestIds.SELECT_FILTERS.LIST}
      data={filters}
      keyExtractor={(filter) => String(filter.id)}
      style={{ backgroundColor: colors.appBackground }}
      ItemSeparatorComponent={() => (
        <View style={[styles.separator, { backgroundColor: colors.blue5 }]} />
      )}
      {...choiceListParts<FilterRecord>({
        title: strings.filtersTitle,
        subtitle: strings.filtersSubTitle,
        headerStyle: styles.header,
        itemsTestID: TestIds.SELECT_FILTERS.ITEMS,
        selection: currentSelection,
        renderChoice: (filter, selected, testID) => (
          <FilterRow filter={filter} selected={selected} onToggle={handleOnClick} testID={testID} />
        ),
        isCreation: params.isCreation,
        saveTestID: TestIds.SELECT_FILTERS.SAVE_BUTTON,
        onSave: save,
        saveStyle: isTablet ? styles.saveTablet : styles.savePhone,
      })}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginTop: normalize(45), marginBottom: normalize(10), alignItems: 'center' },
  separator: { height: 0.5, width: '85%', alignSelf: 'center' },
  saveTablet: {
    marginHorizontal: normalize(65),
    marginTop: normalize(20),
    marginBottom: normalize(28),
  },
  savePhone: { marginHorizontal: normalize(24), marginTop: normalize(20), marginBottom: 15 },
});
