/*
 * Checks the exact style of the single view that each spacing component renders, so an extra width
 * or height fails too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Separator } from './Separator';
import { Spacer } from './Spacer';

const rootStyle = () => {
  const root = screen.toJSON();
  // `toJSON` gives null for an empty render and an array for several roots; neither has one style
  // to compare.
  if (!root || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style);
};

describe('Spacer', () => {
  it.each([
    ['vertical by default', <Spacer key="v" size={12} />, { height: 12 }],
    ['horizontal', <Spacer key="h" size={12} horizontal />, { width: 12 }],
    ['a share of the width', <Spacer key="p" size="25%" horizontal />, { width: '25%' }],
  ])('is %s', (_case, element, style) => {
    render(element);
    expect(rootStyle()).toEqual(style);
  });
});

describe('Separator', () => {
  // An explicit undefined must act like an omitted height and give 20.
  it.each([
    [undefined, 20],
    [8, 8],
  ])('with height %s is %s high', (height, expected) => {
    render(<Separator height={height} />);
    expect(rootStyle()).toEqual({ height: expected });
  });
});
