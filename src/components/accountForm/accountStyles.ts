import { StyleSheet, type ViewStyle } from 'react-native';

import { normalize } from '@/theme';

const fixed = StyleSheet.create({
  container: { flex: 1 },
  scrollableContainer: { flexGrow: 1, paddingBottom: 16 },
  btnSaveChangesContainer: { paddingHorizontal: 16, marginBottom: normalize(30) },
  editProfiles: {
    height: 42,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 0,
  },
});

/** The account pages' layout, shared with the Settings screen. */
export const accountStyles = {
  ...fixed,
  formContainer: (isTablet: boolean): ViewStyle => ({
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: isTablet ? '10%' : '5%',
    paddingTop: normalize(15),
  }),
  changePasswordInputButton: (isTablet: boolean): ViewStyle => ({
    backgroundColor: 'transparent',
    position: 'absolute',
    height: 25,
    right: normalize(isTablet ? 8 : 15),
    top: normalize(isTablet ? 18 : 24),
  }),
  settingsContainer: (isTablet: boolean): ViewStyle => ({
    flex: 1,
    marginHorizontal: isTablet ? normalize(80) : 0,
    justifyContent: 'space-between',
  }),
};
