import type { AxiosRequestConfig } from 'axios';
import * as v from 'valibot';

import { Config } from '@/config/config';

import { listOf, numeric, readAnswer, type RecordOf } from './answers';
import { apiClient } from './apiClient';

const MinVersionEntry = v.looseObject({ name: v.string(), minVersion: v.string() });
export type MinVersionEntry = RecordOf<typeof MinVersionEntry>;

export const getAppMinVersion = async (config?: AxiosRequestConfig) => {
  const answer = await apiClient.get<unknown>('api/checks/apps/min-version', config);
  return {
    ...answer,
    data: readAnswer(listOf(MinVersionEntry, 'a minimum version'), answer, 'the minimum versions'),
  };
};

// A rating the block cannot draw as stars fails the lookup, so the last good one stays shown.
const RatingAnswer = v.looseObject({
  results: v.looseTuple([
    v.looseObject({ averageUserRating: v.pipe(numeric, v.minValue(0), v.maxValue(5)) }),
  ]),
});

/** The app's average rating in the iOS store; the lookup lies outside the service. */
export const getAppRate = async (): Promise<number> =>
  readAnswer(
    RatingAnswer,
    await apiClient.get<unknown>(Config.APP_STORE_LOOKUP_URL),
    'the store rating',
  ).results[0].averageUserRating;
