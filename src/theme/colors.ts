const palette = {
  green5: '#F1F8EA',
  green10: '#DCECC9',
  green20: '#C6E0A7',
  green30: '#AFD485',
  green40: '#9DCB6B',
  green: '#8CC252',
  green60: '#7DB249',
  green70: '#6A9E3F',
  green80: '#578A35',
  green90: '#356823',

  mint5: '#E0F2F1',
  mint10: '#B3DFDB',
  mint20: '#83CBC4',
  mint30: '#52B6AC',
  mint40: '#2FA69A',
  mint: '#159588',
  mint60: '#13887B',
  mint70: '#0F796B',
  mint80: '#0C695C',
  mint90: '#064D40',

  orange5: '#FFF3E0',
  orange10: '#FFE0B2',
  orange20: '#FFCC80',
  orange30: '#FFB74D',
  orange40: '#FFA726',
  orange: '#FF9800',
  orange60: '#FB8C00',
  orange70: '#F57C00',
  orange80: '#EF6C00',
  orange90: '#E65100',

  red5: '#FFF5F5',
  red10: '#FDE8E6',
  red20: '#F8C3BF',
  red30: '#F3928A',
  red40: '#F07C72',
  red: '#F16C60',
  red60: '#E05751',
  red70: '#D64643',
  red80: '#CE3C3A',
  red90: '#C22E2D',

  sky5: '#E2F5FD',
  sky10: '#B5E5FB',
  sky20: '#84D4F8',
  sky30: '#55C4F5',
  sky40: '#35B7F3',
  sky: '#1EAAF1',
  sky60: '#1B9CE2',
  sky70: '#1689CE',
  sky80: '#1379BB',
  sky90: '#0C5999',

  violet5: '#EDE7F6',
  violet10: '#D1C5E8',
  violet20: '#B39FD9',
  violet30: '#9577CB',
  violet40: '#7E5ABF',
  violet: '#673FB4',
  violet60: '#5E3AAE',
  violet70: '#5133A5',
  violet80: '#452D9D',
  violet90: '#2D1F7D',

  yellow5: '#FFFDE8',
  yellow10: '#FFF8C7',
  yellow20: '#FFF4A2',
  yellow30: '#FEF07E',
  yellow40: '#FEEC64',
  yellow: '#FEE94E',
  yellow60: '#FCD748',
  yellow70: '#F9BF40',
  yellow80: '#F7A738',
  yellow90: '#F37F2B',

  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  whiteOpacity05: '#FFFFFF05',
  lightGray: '#F3F8FF',
  gray100: '#EDF2F7',
  gray400: '#BDBDBD',

  blue2: '#3C97F5',
  blue5: '#E5F0FF',
  blue10: '#BED8FE',
  blue20: '#9EC0F3',
  blue: '#2452F6',
  blue40: '#5383FF',
  // Alpha 0x50 is about 31 %, not half.
  blue50: '#2452F650',
  blue60: '#2638E1',
  blue70: '#1B34B6',
  blue80: '#192F9F',
  blue90: '#103083',

  neutral05: '#ECEFF1',
  neutral05alpha30: '#ECEFF14D',
  neutral10: '#CFD8DC',
  neutral20: '#B0BEC5',
  neutral30: '#91A4AD',
  neutral40: '#79909B',
  neutral50: '#546E7A',
  // Not a typo for neutral50: the two differ by one step in red and blue.
  neutral: '#556E79',
  neutral60: '#465A63',
  neutral70: '#38474F',
  neutral80: '#263238',
  neutral90: '#1C2428',
  neutral9050: '#1C242850',
  neutral9099: '#1C242899',
};

export type ColorName = keyof typeof palette;
export type Palette = Readonly<Record<ColorName, string>>;

// Palette only, no role names: styles built at load read fixed entries from here.
export const colors: Palette = Object.freeze(palette);

const roles = {
  activeTab: '#1976d2',
  appBackground: colors.white,
  border: colors.black,
  castModalBackgroud: 'rgba(28,36,40, .9)',
  defaultPreview: '#C8CDD5',
  error: '#D32F2F',
  inactiveInput: colors.neutral10,
  inactiveTab: '#757575',
  inactiveTintColor: colors.neutral90,
  playerLoadingAndroid: '#EA0000',
  playerBackground: colors.black,
  playerButtonDisabled: '#bdbdbd40',
  playerOverlayBackground: '#FFFFFFCC',
  primary: colors.sky,
  secondary: '#29434e',
  seekbarBackground: 'rgba(28,36,40, .3)',
  success: colors.mint,
  text: colors.neutral90,
  toastError: colors.red90,
  toastSucceed: colors.green70,
  transparent: 'transparent',
  carouselIn: 'rgba(255,255,255,0)',
  carouselOut: 'rgba(255,255,255,1)',
};

export type SemanticColorName = keyof typeof roles;
export type SemanticColors = Readonly<Record<SemanticColorName, string>>;

export const semanticColors: SemanticColors = Object.freeze(roles);

// What the system colour-scheme query reports.
export const DARK = 'dark';
export const LIGHT = 'light';
