import { Platform, type ViewStyle } from 'react-native';

import { normalize } from '@/theme';

type Titled = { title?: string };

/** The entries whose title holds the text, ignoring case; a blank text keeps them all. */
export const filterByTitle = <T extends Titled>(list: T[], text: string): T[] => {
  if (text.trim() === '') return list;
  // Untrimmed on purpose: a typed trailing space narrows the match like any other character.
  const wanted = text.toLowerCase();
  return list.filter((entry) => (entry.title ?? '').toLowerCase().includes(wanted));
};

export const columnCount = (isLandscape: boolean, isTablet: boolean): number => {
  if (isLandscape) return 3;
  return isTablet ? 2 : 1;
};

/** Card size, fixed by the orientation the tab opened in so a turn only changes the columns. */
export const cardStyle = (isTablet: boolean, isFirstTimeLandscape: boolean): ViewStyle => {
  if (!isTablet) return { width: '100%', height: normalize(150) };
  // The browser reads `flex: 2` as a zero flex-basis that beats the height and draws the cover
  // 0 high; there it grows from its height, as the native layout engine does in this grid.
  const grow: ViewStyle =
    Platform.OS === 'web' ? { flexGrow: 2, flexShrink: 0, flexBasis: 'auto' } : { flex: 2 };
  if (isFirstTimeLandscape) return { ...grow, width: normalize(170), height: normalize(100) };
  return { ...grow, width: normalize(250), height: normalize(140) };
};

export const cardKey = (entry: Titled, index: number): string => `${entry.title}-${index}`;
