import { render, screen } from '@testing-library/react-native';
import { Path, Svg } from 'react-native-svg';

import { ChevronRight } from './ChevronRight';

describe('ChevronRight', () => {
  it.each([
    ['without a colour, in the brand blue', undefined, '#2452F6'],
    ['in the colour it is given', '#FFFFFF', '#FFFFFF'],
  ])('draws %s', (_case, color, fill) => {
    render(<ChevronRight color={color} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    const path = screen.UNSAFE_getByType(Path).props;
    expect({ width: svg.width, height: svg.height, viewBox: svg.viewBox }).toEqual({
      width: 8,
      height: 14,
      viewBox: '0 0 8 14',
    });
    expect(path).toMatchObject({ fill, fillRule: 'evenodd' });
  });
});
