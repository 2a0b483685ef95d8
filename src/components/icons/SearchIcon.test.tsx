import { render, screen } from '@testing-library/react-native';
import { Path, Svg } from 'react-native-svg';

import { SearchIcon } from './SearchIcon';

describe('SearchIcon', () => {
  it.each<[string, string | undefined, string]>([
    ['dark by default', undefined, '#1C2428'],
    ['in the colour it is given', '#B0BEC5', '#B0BEC5'],
  ])('draws a 24-point magnifier %s', (_, color, fill) => {
    render(<SearchIcon color={color} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 24,
      height: 24,
      viewBox: '0 0 26 26',
    });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });
});
