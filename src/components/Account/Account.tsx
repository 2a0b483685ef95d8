import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeleteAccountButton } from '@/components/Account/DeleteAccountButton';
import { accountStyles } from '@/components/accountForm/accountStyles';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { ReEnterPasswordModal } from '@/components/ReEnterPasswordModal/ReEnterPasswordModal';
import { resetCheckPasswordErrorAction } from '@/components/ReEnterPasswordModal/resetCheckPasswordErrorAction';
import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isLoadingSelector } from '@/store/requestStatus';
import { useAppTheme } from '@/theme';

import { AccountForm } from './AccountForm';
import { Version } from './Version';

/** The selected tab of the tab navigator around this screen's stack, as it changes. */
const useSelectedTabIndex = (): number | undefined => {
  const navigation = useNavigation<SettingsNavigation>();
  const tabs = navigation.getParent();
  const [index, setIndex] = useState(() => tabs?.getState()?.index);
  useEffect(() => tabs?.addListener('state', (event) => setIndex(event.data.state.index)), [tabs]);
  return index;
};

function AccountScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SettingsNavigation>();
  const focused = useIsFocused();
  const { colors } = useAppTheme();
  const checking = useAppSelector((state) => isLoadingSelector(['CHECK_PASSWORD'], state));

  // Whoever leaves the tab with the account open must give the password again to come back.
  const tabIndex = useSelectedTabIndex();
  const [gateShown, setGateShown] = useState(true);
  const [seenTabIndex, setSeenTabIndex] = useState(tabIndex);
  if (tabIndex !== seenTabIndex) {
    setSeenTabIndex(tabIndex);
    setGateShown(true);
  }
  useEffect(() => {
    dispatch(resetCheckPasswordErrorAction());
  }, [dispatch, tabIndex]);

  return (
    <View style={accountStyles.container}>
      {focused && !gateShown ? (
        <SafeAreaView style={[accountStyles.container, { backgroundColor: colors.appBackground }]}>
          <AccountForm />
          <DeleteAccountButton />
          <Version />
        </SafeAreaView>
      ) : null}
      <ReEnterPasswordModal
        message={strings.passwordReenterMsg}
        showCancel
        onPressCancel={() => navigation.goBack()}
        modalVisible={gateShown && focused}
        setModalVisible={setGateShown}
        isLoading={checking}
      />
    </View>
  );
}

export const Account = withConnectionCheck(AccountScreen);
