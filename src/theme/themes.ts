import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  useTheme,
  type Theme,
} from '@react-navigation/native';

import { colors, semanticColors, type Palette, type SemanticColors } from './colors';

export type AppColors = Theme['colors'] & Palette & SemanticColors;
export type AppTheme = Omit<Theme, 'colors'> & { colors: AppColors };

// Our roles go last so primary, text and border override the framework's own values;
// everything else the framework draws with keeps its light or dark default.
const withAppColors = (base: Theme): AppTheme => ({
  ...base,
  colors: { ...base.colors, ...colors, ...semanticColors },
});

export const LightTheme: AppTheme = withAppColors(NavigationLightTheme);
export const DarkTheme: AppTheme = withAppColors(NavigationDarkTheme);

export const useAppTheme = (): AppTheme => useTheme() as AppTheme;
