import type { ProfileRecord } from '@/services/profiles';

/** The new profile's body as the wizard builds it, one step after another. */
export type WizardProfileData = {
  age: string | number;
  avatarId?: number | null;
  isKid: boolean;
  name: string;
  autoplay: boolean;
  interests?: number[];
  filters?: number[];
};

/** What "createInterests" and "Filters" take: a wizard step, or the editor of a stored profile. */
export type ProfileEditorParams =
  | { isCreation: true; profileData: WizardProfileData }
  | { isCreation?: false; profileData: ProfileRecord };

type IdOrRecord = number | { id: number };

/** The wizard carries plain ids, a stored profile carries records: both become records. */
export const asIdRecords = (list?: readonly IdOrRecord[] | null): { id: number }[] | undefined =>
  list?.map((entry) => (typeof entry === 'number' ? { id: entry } : { id: entry.id }));

export const idsOf = (list?: readonly IdOrRecord[] | null): number[] =>
  (list ?? []).map((entry) => (typeof entry === 'number' ? entry : entry.id));
