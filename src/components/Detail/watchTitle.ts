import { strings } from '@/localization';

/** The Watch label: what the receiver plays decides whether Watch sends or just shows it. */
export const watchTitle = (
  isCastConnected: boolean,
  receiverHasBook: boolean,
  deviceName: string | undefined,
): string => {
  if (!isCastConnected) return strings.watch;
  if (!deviceName) return strings.loading;
  return receiverHasBook ? deviceName : `${strings.sendTo} ${deviceName}`;
};
