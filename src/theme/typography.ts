/*
 * Holds the app's shared text styles and shadow presets as plain React Native style records. Most
 * text entries are fixed records, while `labelMobile` is a function that picks its size from the
 * tablet flag its caller passes in. Entries without a `fontFamily`, such as `error`, are drawn in
 * the platform's font. Freezing covers the outer tables but not the records inside them, and a
 * fixed record is the same object for every reader, so extend one by spreading it into a new style
 * rather than assigning to it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILIES } from './fonts';

/**
 * Taken from the shared table so that a family renamed there changes here as well, and stays equal
 * to the key its font file is loaded under.
 */
const { novaRegular, softExtraBold, softSemiBold } = FONT_FAMILIES;

/**
 * Used with `satisfies`, which checks each entry against this union yet keeps its own type, so
 * `labelMobile` can be called and `link` read without narrowing. Code that loops over the table
 * has to test for a function first.
 */
type TypographyEntry = TextStyle | ((isTablet: boolean) => TextStyle);

// No style sets a colour: callers pick one from the theme in effect.
export const typography = Object.freeze({
  lightTitle: { fontSize: 18, fontWeight: '700' },
  textField: {
    fontFamily: novaRegular,
    fontSize: 16,
    fontWeight: '400',
    fontStyle: 'normal',
    height: 38,
  },
  fieldTitle: { fontSize: 16, fontWeight: '700' },
  textButton: {
    fontFamily: softExtraBold,
    fontSize: 16,
    lineHeight: 30,
    fontStyle: 'normal',
    textAlign: 'center',
  },
  error: { fontSize: 14 },
  header: { fontFamily: softExtraBold, fontSize: 32, lineHeight: 35, textAlign: 'center' },
  headerSubtitle: { fontFamily: novaRegular, fontSize: 16, lineHeight: 39, textAlign: 'center' },
  paragraphRegular: {
    fontFamily: novaRegular,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 25,
    fontStyle: 'normal',
  },
  paragraph: {
    fontFamily: novaRegular,
    fontSize: 15,
    fontWeight: '400',
    lineHeight: 20,
    fontStyle: 'normal',
  },
  link: {
    fontFamily: softSemiBold,
    fontSize: 14,
    fontWeight: '600',
    fontStyle: 'normal',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  // A fresh record per call, since callers build their label styles on top of it.
  labelMobile: (isTablet: boolean): TextStyle => ({
    fontFamily: softExtraBold,
    fontSize: isTablet ? 17 : 14,
    fontWeight: '800',
    lineHeight: 18,
    fontStyle: 'normal',
  }),
  headerText: { fontFamily: softExtraBold, fontSize: 20, lineHeight: 24 },
  headline1: { fontFamily: softExtraBold, fontSize: 72, lineHeight: 78 },
  headline2: { fontFamily: softExtraBold, fontSize: 60, lineHeight: 62 },
  headline3: { fontFamily: softExtraBold, fontSize: 36, lineHeight: 40 },
  headline4: { fontFamily: softExtraBold, fontSize: 30, lineHeight: 36 },
  headline5: { fontFamily: softExtraBold, fontSize: 24, lineHeight: 26 },
  headlineSubhead: {
    fontFamily: softSemiBold,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 24,
    fontStyle: 'normal',
  },
  deleteButton: {
    fontFamily: softSemiBold,
    fontSize: 18,
    fontWeight: '800',
    lineHeight: 24,
    fontStyle: 'normal',
  },
  paragraphTextLarge: { fontFamily: novaRegular, fontSize: 21, lineHeight: 31 },
  paragraphTextSmall: {
    fontFamily: novaRegular,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 18,
    fontStyle: 'normal',
  },
  miniLabelMobile: {
    fontFamily: novaRegular,
    fontSize: 10,
    fontWeight: '400',
    lineHeight: 10,
    fontStyle: 'normal',
  },
} satisfies Record<string, TypographyEntry>);

// No shadow colour on purpose: the platform default is the look we want.
export const shadowStyles = Object.freeze({
  shadow: {
    shadowOffset: { width: 1, height: 3 },
    shadowRadius: 2,
    shadowOpacity: 0.5,
    elevation: 1,
  },
  castBarShadow: {
    shadowOffset: { width: 5, height: -3 },
    shadowRadius: 4,
    shadowOpacity: 0.1,
    elevation: 1,
  },
  castBarSwipeShadow: {
    shadowOffset: { width: 4, height: 0 },
    shadowRadius: 6,
    shadowOpacity: 0.15,
    elevation: 2,
  },
  floatingActionButtonShadow: {
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 8,
    shadowOpacity: 0.23,
    elevation: 1,
  },
} satisfies Record<string, ViewStyle>);
