const MAX_CHARACTERS_TABLET = 90;
const MAX_CHARACTERS_PHONE = 45;

export const maxCharacters = (isTablet: boolean) =>
  isTablet ? MAX_CHARACTERS_TABLET : MAX_CHARACTERS_PHONE;

/**
 * One line naming as many records as fit, then how many were left out ("Animals,  Music, +3"),
 * so a long list never pushes the row's chevron off the screen.
 */
export const getHorizontalList = <T extends Record<string, unknown>>(
  records: readonly T[] | null | undefined,
  field: keyof T & string,
  zeroText: string,
  isTablet: boolean,
): string => {
  if (!records || records.length === 0) return zeroText;
  const limit = maxCharacters(isTablet);
  let text = String(records[0]?.[field]);
  let taken = 1;
  while (text.length < limit && taken < records.length) {
    text += `,  ${String(records[taken]?.[field])}`;
    taken += 1;
  }
  if (text.length > limit) text = `${text.slice(0, limit)}...`;
  if (taken < records.length) text += `, +${records.length - taken}`;
  return text;
};
