import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Divider } from './Divider';

const line = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(Divider).findByType(View).props.style);

describe('Divider', () => {
  it.each([
    ['no properties', {}, { borderTopWidth: 1, borderTopColor: '#EDF2F7' }],
    [
      'a size and colour',
      { size: 3, borderTopColor: '#1C2428' },
      { borderTopWidth: 3, borderTopColor: '#1C2428' },
    ],
  ])('with %s draws only a top border', (_case, props, style) => {
    renderWithProviders(<Divider {...props} />, { state: {} });
    expect(line()).toEqual(style);
  });
});
