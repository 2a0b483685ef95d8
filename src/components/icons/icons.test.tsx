import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path, Svg } from 'react-native-svg';

import { CloseIcon, HeartIcon, StarsIcon, SuccessHeart } from '.';

const drawn = (element: ReactElement) => {
  render(element);
  const svg = screen.UNSAFE_getByType(Svg).props;
  const path = screen.UNSAFE_getByType(Path).props;
  return {
    width: Number(svg.width),
    height: Number(svg.height),
    viewBox: svg.viewBox,
    fill: path.fill,
  };
};

describe('icons', () => {
  it.each<[string, ReactElement, object]>([
    [
      'StarsIcon',
      <StarsIcon key="s" />,
      { width: 33, height: 31, viewBox: '0 0 33 31', fill: '#FDD835' },
    ],
    [
      'StarsIcon resized',
      <StarsIcon key="r" width="20" height="10" />,
      { width: 20, height: 10, viewBox: '0 0 33 31' },
    ],
    [
      'HeartIcon with only a colour',
      <HeartIcon key="h" color="#1C2428" />,
      { width: 64, height: 57, viewBox: '0 0 64 57', fill: '#1C2428' },
    ],
    ['HeartIcon', <HeartIcon key="d" />, { fill: '#159588' }],
    [
      'SuccessHeart',
      <SuccessHeart key="sh" />,
      { width: 67, height: 57, viewBox: '0 0 67 57', fill: '#F16C60' },
    ],
    [
      'SuccessHeart resized',
      <SuccessHeart key="sr" width={30} height={20} color="#6A9E3F" />,
      { width: 30, height: 20, fill: '#6A9E3F' },
    ],
    [
      'CloseIcon',
      <CloseIcon key="c" />,
      { width: 14, height: 14, viewBox: '0 0 14 14', fill: '#1C2428' },
    ],
    [
      'CloseIcon in the size and colour of the toast',
      <CloseIcon key="b" size={16} color="#FFFFFF" />,
      { width: 16, height: 16, viewBox: '0 0 14 14', fill: '#FFFFFF' },
    ],
  ])('%s draws as given', (_name, element, expected) => {
    expect(drawn(element)).toMatchObject(expected);
  });

  it('keeps a gap of 3 after each star, so a row of them does not touch', () => {
    render(<StarsIcon />);
    const root = screen.toJSON();
    expect(root && !Array.isArray(root) && root.props.style).toMatchObject({ marginRight: 3 });
  });
});
