const FILTER_NAME_MAX_LENGTH_TABLET = 70;
const FILTER_NAME_MAX_LENGTH_PHONE = 20;

export const filterNameMaxLength = (isTablet: boolean) =>
  isTablet ? FILTER_NAME_MAX_LENGTH_TABLET : FILTER_NAME_MAX_LENGTH_PHONE;

/** A name that would crowd the switch is cut; one of exactly the limit stays whole. */
export const shortenFilterName = (name: string, isTablet: boolean): string => {
  const max = filterNameMaxLength(isTablet);
  return name.length > max ? `${name.slice(0, max)}...` : name;
};

/** The order in which switches were turned on says nothing about which filters apply. */
export const sameIdSet = (a: readonly number[], b: readonly number[]): boolean => {
  if (a.length !== b.length) return false;
  const sortedA = [...a].sort((x, y) => x - y);
  const sortedB = [...b].sort((x, y) => x - y);
  return sortedA.every((id, index) => id === sortedB[index]);
};

type RefetchInput = {
  /** The profile the catalogue is currently shown for; none on the select-profile stack. */
  selectedProfileId: number | undefined;
  /** The profile being saved; none while it is still being created. */
  profileId: number | undefined;
  before: readonly number[];
  after: readonly number[];
};

/**
 * Home and Search only need to load again when the filters of the profile they show changed.
 * A profile created from the select-profile stack is about to become that profile, so it counts.
 */
export const filtersNeedRefetch = ({ selectedProfileId, profileId, before, after }: RefetchInput) =>
  selectedProfileId === profileId && !sameIdSet(before, after);
