import { Config } from '@/app/config';

import type { AxiosRequestConfig } from 'axios';
import * as v from 'valibot';

import { apiClient } from './apiClient';
import { listOf, readAnswer, type RecordOf } from './answers';

const MinVersionEntry = v.looseObject({ name: v.string(), minVersion: v.string() });
export type MinVersionEntry = RecordOf<typeof MinVersionEntry>;

export const getAppMinVersion = async (config?: AxiosRequestConfig) => {
  const answer = await apiClient.get<unknown>('api/checks/apps/min-version', config);
  return {
    ...answer,
    data: readAnswer(listOf(MinVersionEntry), answer, 'the minimum versions'),
  };
};

/** The app's average rating in the iOS store; the lookup lies outside the service. */
export const getAppRate = async (): Promise<number> => {
  const { data } = await apiClient.get<{ results?: { averageUserRating?: number }[] }>(
    Config.APP_STORE_LOOKUP_URL,
  );
  const first = data.results?.[0];
  if (!first) throw new Error('The store lookup found no app');
  return Number(first.averageUserRating);
};
