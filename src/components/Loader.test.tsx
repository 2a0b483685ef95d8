import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { strings } from '@/localization';
import { renderWithProviders } from '@/test/render';

import { Loader } from './Loader';

const spinner = () => screen.getByLabelText(strings.loading);
const area = () => {
  let node = spinner().parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

describe('Loader', () => {
  it('fills its parent in the screen colour with a large spinner in the primary colour', () => {
    renderWithProviders(<Loader />, { state: {} });
    expect(spinner().props).toMatchObject({ size: 'large', color: '#1EAAF1' });
    expect(area()).toMatchObject({ flex: 1, padding: 10, backgroundColor: '#FFFFFF' });
  });

  it('lets the caller’s container style win', () => {
    renderWithProviders(<Loader containerStyles={{ backgroundColor: '#000000', padding: 0 }} />, {
      state: {},
    });
    expect(area()).toMatchObject({ backgroundColor: '#000000', padding: 0, flex: 1 });
  });

  // The start-up loader draws before any navigation container exists.
  it('draws outside the navigation container in the light colours', () => {
    render(<Loader />);
    expect(spinner().props.color).toBe('#1EAAF1');
    expect(area().backgroundColor).toBe('#FFFFFF');
  });
});
