import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Loader } from '@/components/Loader';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import {
  DEFAULT_LANGUAGE,
  getLanguageByISOCode,
  LANGUAGES,
  loadLanguageTables,
  STORAGE_LANGUAGE_KEY,
  strings,
} from '@/localization';
import type { SettingsNavigation, SettingsScreenProps } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { actionReset, RequestStatus } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { getSelectedProfile } from '@/store/user';
import { updateProfileAction } from '@/store/userOperations';
import { normalize, semanticColors } from '@/theme';

import { LanguageRadioList, type LanguageOption } from './LanguageRadioList';

// Labels in the language the app started in, like the table they come from.
const OPTIONS: LanguageOption[] = Object.entries(LANGUAGES).map(([value, label]) => ({
  value,
  label,
}));

// The tables this screen switches to are in before a confirmed choice redraws Settings.
loadLanguageTables().catch(() => {});

type Props = Pick<SettingsScreenProps<typeof RouteNames.selectLanguage>, 'route'>;

export function SelectLanguage({ route }: Props) {
  const { profileData } = route.params;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SettingsNavigation>();
  const store = useStore<RootState>();
  const { show } = useToast();

  const selectedProfile = useAppSelector(getSelectedProfile);
  const loading = useAppSelector((state) => state.status.UPDATE_PROFILE === RequestStatus.LOADING);

  const [language, setLanguage] = useState(profileData.preferredLanguage || DEFAULT_LANGUAGE);
  const [confirming, setConfirming] = useState(false);
  const open = useRef(true);

  const isCurrent = profileData.id === selectedProfile?.id;

  useMountEffect(() => () => {
    open.current = false;
    dispatch(actionReset('UPDATE_PROFILE'));
  });

  // The outcome is read once the update has finished, so an older "SUCCESS" left by another
  // screen can never pass for this one.
  const send = async () => {
    const code = language;
    const forCurrent = isCurrent;
    await dispatch(updateProfileAction(profileData.id, { preferredLanguage: code }));
    const { status, error } = store.getState();
    if (status.UPDATE_PROFILE === RequestStatus.SUCCESS) {
      // The profile has changed on the service: its interface follows even if the viewer has
      // already left this screen.
      if (forCurrent) {
        strings.setLanguage(code);
        // Nothing waits on the write, and nothing reads it back yet.
        AsyncStorage.setItem(STORAGE_LANGUAGE_KEY, code).catch(() => {});
      }
      if (!open.current) return;
      if (forCurrent) navigation.popTo(RouteNames.settings);
      else navigation.goBack();
    } else if (status.UPDATE_PROFILE === RequestStatus.ERROR && open.current) {
      show(error.UPDATE_PROFILE || strings.connectionError, TOAST_TYPE_ERROR);
    }
  };

  const confirm = () => (isCurrent ? setConfirming(true) : send());

  return (
    <View style={[styles.screen, { backgroundColor: semanticColors.appBackground }]}>
      {loading ? (
        <Loader />
      ) : (
        <>
          <LanguageRadioList options={OPTIONS} selected={language} onSelect={setLanguage} />
          <Button title={strings.confirm} onPress={confirm} />
        </>
      )}
      <ConfirmationModal
        modalVisible={confirming}
        setModalVisible={setConfirming}
        message={strings.formatString(
          strings.appLanguageChangeTitle,
          getLanguageByISOCode(language),
        )}
        confirmMessage={strings.appLanguageChangeConfirm}
        cancelMessage={strings.cancel}
        onConfirm={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
    paddingVertical: normalize(20),
    paddingHorizontal: normalize(15),
  },
});
