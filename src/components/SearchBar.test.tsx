import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { strings } from '@/localization';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { SearchIcon } from './icons/SearchIcon';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { TestIds } from './testIds';

const { colors } = LightTheme;

type Harness = Partial<SearchBarProps> & { initial?: string };

// Holds the query the way a list screen does, resetting it on clear.
function ControlledBar({ initial = '', onClear, onChangeText, ...props }: Harness) {
  const [query, setQuery] = useState(initial);
  return (
    <SearchBar
      value={query}
      onChangeText={(text) => {
        setQuery(text);
        onChangeText?.(text);
      }}
      onClear={() => {
        setQuery('');
        onClear?.();
      }}
      {...props}
    />
  );
}

const entry = () => screen.getByTestId(TestIds.SEARCH.INPUT);
const box = (): ReactTestInstance => {
  let parent = entry().parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no box around the entry');
  return parent;
};
const magnifier = () => screen.UNSAFE_getByType(SearchIcon).findByType(Path).props.fill;
const clearButton = () => screen.queryByRole('button');

const withEntryRef = () => {
  const ref = createRef<TextInput>();
  // The test renderer's entry shares one mock per method across instances: give this one its own.
  const own = (method: 'focus' | 'clear') => {
    const spy = jest.fn();
    ref.current![method] = spy;
    return spy;
  };
  return { ref, focus: () => own('focus'), clear: () => own('clear') };
};

describe('look', () => {
  it('is quiet while empty and unfocused: dark magnifier, light border, no clear button', () => {
    renderWithProviders(<ControlledBar />);
    expect(magnifier()).toBe(colors.neutral90);
    expect(box()).toHaveStyle({ borderColor: colors.neutral10, height: 64 });
    expect(clearButton()).toBeNull();
  });

  it('lights up on focus and offers the clear button once something is typed', () => {
    renderWithProviders(<ControlledBar />);
    fireEvent(entry(), 'focus');
    expect(box()).toHaveStyle({ borderColor: colors.sky70 });
    expect(magnifier()).toBe(colors.neutral20);
    expect(clearButton()).toBeNull();

    fireEvent.changeText(entry(), 'd');
    expect(clearButton()).not.toBeNull();

    fireEvent(entry(), 'blur');
    expect(box()).toHaveStyle({ borderColor: colors.neutral10 });
    // a query left behind keeps the magnifier faded
    expect(magnifier()).toBe(colors.neutral20);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['an empty value', '', false, colors.neutral90],
    ['a typed value', 'cat', true, colors.neutral20],
    ['a single blank', ' ', true, colors.neutral20],
    ['no value at all', undefined, true, colors.neutral20],
  ])('with %s: clear button %s', (_, value, showsClear, iconColour) => {
    renderWithProviders(<SearchBar value={value} onChangeText={jest.fn()} onClear={jest.fn()} />);
    expect(clearButton() !== null).toBe(showsClear);
    expect(magnifier()).toBe(iconColour);
  });
});

describe('typing and clearing', () => {
  it('reports every change of the text', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<ControlledBar onChangeText={onChangeText} />);
    fireEvent.changeText(entry(), 'd');
    fireEvent.changeText(entry(), 'do');
    fireEvent.changeText(entry(), 'd');
    expect(onChangeText.mock.calls).toEqual([['d'], ['do'], ['d']]);
    expect(entry().props.value).toBe('d');
  });

  it('empties the entry itself, then calls onClear, without reporting a change', () => {
    const { ref, clear } = withEntryRef();
    const onChangeText = jest.fn();
    const clearedFirst: boolean[] = [];
    renderWithProviders(
      <ControlledBar
        initial="dragons"
        ref={ref}
        onChangeText={onChangeText}
        onClear={() => clearedFirst.push(entryClear.mock.calls.length === 1)}
      />,
    );
    const entryClear = clear();

    fireEvent.press(clearButton()!);

    expect(clearedFirst).toEqual([true]);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(entry().props.value).toBe('');
    expect(clearButton()).toBeNull();
  });

  it('clears a bar the caller does not feed a value, and keeps offering the button', () => {
    const { ref, clear } = withEntryRef();
    const onClear = jest.fn();
    renderWithProviders(<SearchBar ref={ref} onChangeText={jest.fn()} onClear={onClear} />);
    const entryClear = clear();

    fireEvent.press(clearButton()!);

    expect(entryClear).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(clearButton()).not.toBeNull();
  });
});

describe('focus', () => {
  it.each<[string, () => ReactTestInstance]>([
    ['padding of the box', box],
    ['magnifier', () => screen.UNSAFE_getByType(SearchIcon)],
  ])('a tap on the %s focuses the entry', (_, target) => {
    const { ref, focus } = withEntryRef();
    renderWithProviders(<ControlledBar ref={ref} />);
    const entryFocus = focus();
    fireEvent.press(target());
    expect(entryFocus).toHaveBeenCalledTimes(1);
  });

  it('does nothing more on a tap while already focused', () => {
    const { ref, focus } = withEntryRef();
    renderWithProviders(<ControlledBar ref={ref} />);
    const entryFocus = focus();
    fireEvent(entry(), 'focus');
    fireEvent.press(box());
    expect(entryFocus).not.toHaveBeenCalled();
  });

  it('does not steal focus for a press on the clear button', () => {
    const { ref, focus } = withEntryRef();
    renderWithProviders(<ControlledBar initial="owl" ref={ref} />);
    const entryFocus = focus();
    fireEvent.press(clearButton()!);
    expect(entryFocus).not.toHaveBeenCalled();
  });

  it('tells the caller about focus and blur with no arguments', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<ControlledBar onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(entry(), 'focus', { nativeEvent: { target: 1 } });
    fireEvent(entry(), 'blur', { nativeEvent: { target: 1 } });
    expect(onFocus.mock.calls).toEqual([[]]);
    expect(onBlur.mock.calls).toEqual([[]]);
  });
});

describe('entry props', () => {
  afterEach(() => strings.setLanguage('en'));

  it('sets its own placeholder, colour and auto-correction over the caller’s', () => {
    renderWithProviders(
      <ControlledBar placeholder="Find a book" placeholderTextColor="#FF0000" autoCorrect />,
    );
    expect(entry().props).toMatchObject({
      placeholder: 'Search',
      placeholderTextColor: colors.neutral60,
      autoCorrect: false,
    });
  });

  it('reads the placeholder in the current language', () => {
    strings.setLanguage('es');
    renderWithProviders(<ControlledBar />);
    expect(entry().props.placeholder).toBe('Buscar');
  });

  it('passes other entry props through and lays the caller’s style last', () => {
    renderWithProviders(
      <ControlledBar
        testID={TestIds.SELECT_PROFILE.TITLE}
        editable={false}
        style={{ fontSize: 12, color: colors.blue }}
      />,
    );
    expect(screen.queryByTestId(TestIds.SEARCH.INPUT)).toBeNull();
    const field = screen.getByTestId(TestIds.SELECT_PROFILE.TITLE);
    expect(field.props.editable).toBe(false);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      fontSize: 12,
      color: colors.blue,
      marginLeft: 25,
      height: 38,
    });
  });
});
