import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgeInput } from '@/components/AgeInput';
import { Button, INACTIVE_APPEARENCE, NORMAL_APPEARENCE } from '@/components/Button';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { SelectionItem } from '@/components/ProfileTile';
import { TestIds } from '@/components/testIds';
import { isValidProfileAge, notEmptyField } from '@/components/validators';
import { AppConstants } from '@/config/constants';
import { strings } from '@/localization';
import type { ProfileScreensNavigation, ProfileScreenProps } from '@/navigation/routes/paramLists';
import type {
  ProfileEditorParams,
  CreateProfileParams,
} from '@/navigation/routes/profileWizardRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { AvatarRecord } from '@/services/profiles';
import { getTemporaryProfile, updateTemporaryProfile } from '@/store/appConfiguration';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { actionReset, fullStatusSelector, RequestStatus } from '@/store/requestStatus';
import { getUserProfilesAction } from '@/store/userOperations';
import { normalize, typography, useAppTheme, useDevice, useRipple } from '@/theme';

import { buildProfileData } from './profileRules';

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

type Props = Pick<ProfileScreenProps<typeof RouteNames.createProfile>, 'route'>;

function CreateProfileScreen({ route }: Props) {
  const params: CreateProfileParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileScreensNavigation>();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const ripple = useRipple();

  const temporaryProfile = useAppSelector(getTemporaryProfile);
  const switchStatus = useAppSelector(
    (state) => fullStatusSelector(['SWITCH_PROFILE'], state).status,
  );
  const selectedProfileId = useAppSelector((state) => state.user?.selectedProfileId);

  const [name, setName] = useState(() => params.name ?? asText(temporaryProfile.name) ?? '');
  const [age, setAge] = useState(() => params.age ?? asText(temporaryProfile.age) ?? '');
  const avatar = params.avatarSelected ?? (temporaryProfile.avatar as AvatarRecord | null);

  const nameValid = notEmptyField(name);
  const ageValid = isValidProfileAge(age);
  const formValid = nameValid && ageValid;

  // A switch chosen on the select-profile screen leaves 'SWITCH_PROFILE' at "SUCCESS" for good,
  // so only a change of the selected profile after this screen opened ends the wizard.
  const profileAtOpen = useRef(selectedProfileId);
  useEffect(() => {
    if (switchStatus !== RequestStatus.SUCCESS) return;
    if (selectedProfileId === undefined || selectedProfileId === profileAtOpen.current) return;
    profileAtOpen.current = selectedProfileId;
    dispatch(actionReset('SWITCH_PROFILE'));
    dispatch(getUserProfilesAction());
    // "Home" belongs to the tabs: the reset travels up to them and drops this whole stack.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteNames.home }] }));
  }, [switchStatus, selectedProfileId, dispatch, navigation]);

  const chooseAnotherAvatar = () => {
    // The avatar step lies beneath: return to it with what was typed, keeping its other params.
    navigation.popTo(RouteNames.selectAvatar, { name, age }, { merge: true });
  };

  const goOn = () => {
    if (!formValid) return;
    const profileData = buildProfileData(name, age, avatar);
    if (params.isCreation) dispatch(updateTemporaryProfile({ age, name }));
    // Only the wizard opens this screen: the avatar step comes here only while creating.
    const next: ProfileEditorParams = { isCreation: true, profileData };
    navigation.navigate(RouteNames.createInterests, next);
  };

  // This screen and the avatar step beneath it go together.
  const cancel = () => navigation.dispatch(StackActions.pop(2));

  const width = { width: isTablet ? '70%' : '95%' } as const;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.appBackground }]}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.content}
        >
          <View style={[styles.upper, width]}>
            <SelectionItem
              item={{ avatar }}
              isEditing
              iconContainerStyle={styles.avatar}
              action={chooseAnotherAvatar}
            />
            <View style={styles.fields}>
              <FloatingLabelInput
                testID={TestIds.CREATE_PROFILE.NAME_INPUT}
                placeholder={strings.profileName}
                accessibilityLabel={strings.profileName}
                accessibilityHint={strings.profileNameHint}
                style={{ color: colors.text }}
                autoComplete="name"
                textContentType="givenName"
                maxLength={AppConstants.MAX_PROFILE_LENGTH}
                value={name}
                onChangeText={setName}
                valid={nameValid}
              />
              <View style={styles.gap} />
              <AgeInput
                testID={TestIds.CREATE_PROFILE.AGE_INPUT}
                value={age}
                onChangeText={setAge}
                valid={ageValid}
              />
            </View>
          </View>
          <View style={[styles.lower, width]}>
            <Button
              testID={TestIds.CREATE_PROFILE.CONTINUE_BUTTON}
              title={strings.continue}
              appearance={formValid ? NORMAL_APPEARENCE : INACTIVE_APPEARENCE}
              isDisabled={!formValid}
              onPress={goOn}
            />
            <Pressable
              testID={TestIds.CREATE_PROFILE.CANCEL_BUTTON}
              accessibilityRole="button"
              android_ripple={ripple}
              style={styles.cancel}
              onPress={cancel}
            >
              <Text style={[typography.textButton, { color: colors.neutral90 }]}>
                {strings.cancel}
              </Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

export const CreateProfile = withConnectionCheck(CreateProfileScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between' },
  upper: { alignSelf: 'center', alignItems: 'center', marginTop: normalize(50) },
  avatar: { width: normalize(100), height: normalize(100), borderRadius: normalize(50) },
  fields: { alignSelf: 'stretch', marginTop: normalize(16) },
  gap: { height: normalize(12) },
  lower: { alignSelf: 'center', marginBottom: normalize(28) },
  cancel: { alignSelf: 'center', marginTop: normalize(35), padding: normalize(4) },
});
