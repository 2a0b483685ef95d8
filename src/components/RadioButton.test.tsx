import { ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LightTheme, normalize } from '@/theme';

import { RadioButton } from './RadioButton';

const { colors } = LightTheme;

const views = () =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'string' && node.props.style !== undefined,
  ).map((node) => StyleSheet.flatten(node.props.style));

describe('RadioButton', () => {
  it.each([
    ['selected at size 22', { isSelected: true, size: 22 }, normalize(22), normalize(16)],
    ['selected at the default size', { isSelected: true }, normalize(24), normalize(18)],
    ['not selected', { isSelected: false, size: 22 }, normalize(22), null],
  ])('%s draws its ring and disc to scale', (_case, props, ring, disc) => {
    render(
      <ThemeProvider value={LightTheme}>
        <RadioButton {...props} />
      </ThemeProvider>,
    );
    const [outer, inner] = views();
    expect(outer).toMatchObject({
      width: ring,
      height: ring,
      borderColor: props.isSelected ? colors.blue : colors.neutral10,
    });
    if (disc === null) {
      expect(inner).toBeUndefined();
    } else {
      expect(inner).toMatchObject({
        width: disc,
        height: disc,
        backgroundColor: colors.blue,
        borderColor: colors.white,
      });
    }
  });
});
