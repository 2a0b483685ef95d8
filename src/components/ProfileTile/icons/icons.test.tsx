import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Circle, Ellipse, Path, Rect, Svg } from 'react-native-svg';

import * as profileIcons from '.';
import { PencilIcon } from './PencilIcon';
import type { ProfileIconProps } from './types';

const SHAPES: ComponentType[] = [Path, Circle, Rect, Ellipse];

const drawn = (element: ReactElement) => {
  render(element);
  const svg = screen.UNSAFE_getByType(Svg).props;
  const shapes = SHAPES.flatMap((type) => screen.UNSAFE_queryAllByType(type));
  return {
    width: svg.width,
    height: svg.height,
    viewBox: svg.viewBox,
    fills: [...new Set(shapes.map((shape) => shape.props.fill))],
  };
};

describe('the built-in profile drawings', () => {
  const { CirclePlusIcon, DroidIcon, MonsterIcon, PenguinIcon, StarIcon, TeddyBearIcon } =
    profileIcons;
  const { ToddlerIcon } = profileIcons;

  it.each<[string, ReactElement, object]>([
    ['CirclePlusIcon', <CirclePlusIcon key="c" />, [48, 48, '0 0 48 48', '#2452F6']],
    ['DroidIcon', <DroidIcon key="d" />, [36, 40, '0 0 36 40', '#fff']],
    ['MonsterIcon', <MonsterIcon key="m" />, [32, 40, '0 0 32 40', '#fff']],
    ['StarIcon', <StarIcon key="s" />, [48, 46, '0 0 48 46', '#fff']],
    ['TeddyBearIcon', <TeddyBearIcon key="t" />, [48, 48, '0 0 48 48', '#fff']],
    ['ToddlerIcon', <ToddlerIcon key="o" />, [28, 40, '0 0 28 40', '#fff']],
    // Its box is given as texts and is not its viewBox.
    ['PenguinIcon', <PenguinIcon key="p" />, ['28', '40', '0 0 27 29', '#fff']],
  ])('%s draws in its default box and one colour', (_name, element, expected) => {
    const [width, height, viewBox, fill] = expected as unknown[];
    expect(drawn(element)).toEqual({ width, height, viewBox, fills: [fill] });
  });

  it.each<
    [string, ComponentType<Pick<ProfileIconProps, 'color'> & { width?: string; height?: string }>]
  >([
    ['CirclePlusIcon', CirclePlusIcon],
    ['DroidIcon', DroidIcon],
    ['MonsterIcon', MonsterIcon],
    ['StarIcon', StarIcon],
    ['TeddyBearIcon', TeddyBearIcon],
    ['ToddlerIcon', ToddlerIcon],
    ['PenguinIcon', PenguinIcon],
  ])('%s takes a colour and a size for every shape', (_name, Icon) => {
    expect(drawn(<Icon color="#123456" width="50%" height="12" />)).toMatchObject({
      width: '50%',
      height: '12',
      fills: ['#123456'],
    });
  });

  it('cuts the ring of the plus icon out even-odd, so the middle shows through', () => {
    render(<CirclePlusIcon />);
    const rules = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fillRule);
    expect(rules).toContain('evenodd');
  });
});

describe('the pencil badge', () => {
  it.each([
    ['its own size', undefined, 29],
    ['a given diameter', 25.5, 25.5],
  ])('is square at %s, a light disc under a blue pencil', (_case, diameter, side) => {
    const { width, height, viewBox, fills } = drawn(<PencilIcon diameter={diameter} />);
    expect({ width, height, viewBox }).toEqual({ width: side, height: side, viewBox: '0 0 29 29' });
    expect(fills.sort()).toEqual(['#2452F6', '#E5F0FF']);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ r: '14.2041', fill: '#E5F0FF' });
  });
});
