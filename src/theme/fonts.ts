import type { FontSource } from 'expo-font';

// Styles name families by these keys, so the platform finds each file under the same name.
export const FONT_FAMILIES = {
  novaRegular: 'ProximaNova-Regular',
  novaMedium: 'ProximaNova-Medium',
  softExtraBold: 'ProximaSoft-Extrabld',
  softSemiBold: 'ProximaSoft-Semibold',
  softBold: 'ProximaSoft-Bold',
} as const;

// We don't ship the named typefaces; open-licensed Nunito weights stand in under their names.
export const appFonts: Record<(typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES], FontSource> = {
  [FONT_FAMILIES.novaRegular]: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  [FONT_FAMILIES.novaMedium]: require('@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf'),
  [FONT_FAMILIES.softExtraBold]: require('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  [FONT_FAMILIES.softSemiBold]: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  [FONT_FAMILIES.softBold]: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
};
