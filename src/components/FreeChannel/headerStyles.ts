import { StyleSheet } from 'react-native';

import { normalize } from '@/theme';

/** Sizes of the header picture and of the gradient that fades it into the page. */
export const getHeaderStyles = (width: number) =>
  StyleSheet.create({
    picture: { position: 'absolute', top: 0, left: 0, width, height: normalize(220) },
    gradient: { position: 'absolute', top: 0, left: 0, width, height: normalize(300) },
  });
