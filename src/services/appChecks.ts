import { Config } from '@/app/config';

import { apiClient } from './apiClient';

export type MinVersionEntry = {
  name: 'MOBILE_ANDROID' | 'MOBILE_IOS' | string;
  minVersion: string;
};

export const getAppMinVersion = () =>
  apiClient.get<MinVersionEntry[]>('api/checks/apps/min-version');

/** The app's average rating in the iOS store; the lookup lies outside the service. */
export const getAppRate = async (): Promise<number> => {
  const { data } = await apiClient.get<{ results?: { averageUserRating?: number }[] }>(
    Config.APP_STORE_LOOKUP_URL,
  );
  const first = data.results?.[0];
  if (!first) throw new Error('The store lookup found no app');
  return Number(first.averageUserRating);
};
