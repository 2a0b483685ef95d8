import NetInfo from '@react-native-community/netinfo';

// Only the connected flag is read; the reachability probe would call an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

export type NetworkReading = { isConnected: boolean | null };

/** Calls back with every network reading, the first one included; returns the unsubscribe. */
export const watchNetwork = (onReading: (reading: NetworkReading) => void): (() => void) =>
  NetInfo.addEventListener((state) => onReading({ isConnected: state.isConnected }));

/** One reading of the network now; null when the monitor could not answer. Never rejects. */
export const fetchNetworkState = async (): Promise<NetworkReading | null> => {
  try {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  } catch {
    return null;
  }
};
