import { DataCollectionLevel, Dynatrace, UserPrivacyOptions } from '@dynatrace/react-native-plugin';

export const applyMonitoringPrivacyOptions = (): void => {
  Dynatrace.applyUserPrivacyOptions(new UserPrivacyOptions(DataCollectionLevel.UserBehavior, true));
};
