/*
 * Reads the tablet flag from the store, so components follow its changes.
 */
import { useAppSelector } from '@/store/hooks';

export const useDevice = (): { isTablet: boolean } => {
  const isTablet = useAppSelector((state) => state.appConfiguration.isTablet);
  return { isTablet };
};
