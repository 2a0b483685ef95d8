import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { strings } from '@/localization';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { flagOf, type Country } from './countries';
import { CountryPickerInput } from './CountryPicker';

const { colors } = LightTheme;
const LABEL = strings.country;

// Holds the code the way a form does: a pick sets the code from the record.
function Form({ initial, onSelect }: { initial?: string | null; onSelect?: (c: Country) => void }) {
  const [code, setCode] = useState(initial);
  return (
    <CountryPickerInput
      placeholder={LABEL}
      countryCode={code}
      onSelect={(country) => {
        onSelect?.(country);
        setCode(country.code);
      }}
    />
  );
}

const draw = async (ui: React.ReactElement) => {
  const rendered = renderWithProviders(ui);
  // Let the name lookup answer.
  await act(async () => {});
  return rendered;
};

const hostParent = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
};
const openPicker = () => fireEvent.press(screen.getByHintText(strings.countryHint));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(strings.search), text);

describe('label and name', () => {
  it('raises the label over the selected country on the picker', async () => {
    await draw(<Form initial="US" />);
    expect(screen.getByText(LABEL)).toHaveStyle({
      position: 'absolute',
      top: 3,
      fontSize: 10,
      color: colors.neutral60,
    });
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.getByText(flagOf('US'))).toBeTruthy();
  });

  it('shows the flag and the looked-up name in the read-only form, in its muted look', async () => {
    await draw(
      <CountryPickerInput
        placeholder={LABEL}
        countryCode="MX"
        editable={false}
        onSelect={jest.fn()}
      />,
    );
    const name = screen.getByText('Mexico');
    expect(name).toHaveStyle({ color: colors.neutral60, fontSize: 16 });
    expect(screen.getByText(flagOf('MX'))).toBeTruthy();
    expect(screen.queryByHintText(strings.countryHint)).toBeNull();
    // The row sits inside the box.
    expect(hostParent(hostParent(name))).toHaveStyle({
      borderColor: colors.neutral20,
      backgroundColor: colors.neutral05alpha30,
    });
  });

  it.each([[null], [''], [undefined]])('draws no label without a code (%p)', async (code) => {
    await draw(
      <CountryPickerInput
        placeholder={LABEL}
        countryCode={code}
        editable={false}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.queryByText(LABEL)).toBeNull();
  });

  it('keeps the last name found when the code matches no country', async () => {
    const props = { placeholder: LABEL, editable: false, onSelect: jest.fn() };
    const { rerender } = await draw(<CountryPickerInput {...props} countryCode="FR" />);
    expect(screen.getByText('France')).toBeTruthy();

    rerender(<CountryPickerInput {...props} countryCode="XX" />);
    await act(async () => {});
    expect(screen.getByText('France')).toBeTruthy();

    rerender(<CountryPickerInput {...props} countryCode="JP" />);
    await act(async () => {});
    expect(screen.getByText('Japan')).toBeTruthy();
  });
});

describe('picking', () => {
  it('hands the picked record over once and follows the code the form sets from it', async () => {
    const onSelect = jest.fn();
    await draw(<Form initial="US" onSelect={onSelect} />);
    openPicker();
    search('germ');
    fireEvent.press(screen.getByLabelText('Germany'));

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ code: 'DE', name: 'Germany', flag: flagOf('DE') });
    await act(async () => {});
    expect(screen.queryByLabelText(strings.search)).toBeNull();
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.queryByText('United States')).toBeNull();
  });

  it('starts a field without a code with no label and lets a country be chosen', async () => {
    await draw(<Form initial={null} />);
    expect(screen.queryByText(LABEL)).toBeNull();
    openPicker();
    search('kenya');
    fireEvent.press(screen.getByLabelText('Kenya'));
    await act(async () => {});
    expect(screen.getByText(LABEL)).toBeTruthy();
    expect(screen.getByText('Kenya')).toBeTruthy();
  });

  it('marks the selected country in the list', async () => {
    await draw(<Form initial="CA" />);
    openPicker();
    search('canada');
    expect(screen.getByLabelText('Canada')).toHaveProp('accessibilityState', { selected: true });
  });

  it('says so when the search finds nothing, and opens again on the whole list', async () => {
    await draw(<Form initial="US" />);
    openPicker();
    search('qqq');
    expect(screen.getByText(strings.noSearchResults)).toBeTruthy();

    fireEvent.press(screen.getByText(strings.cancel));
    openPicker();
    expect(screen.getByLabelText(strings.search).props.value).toBe('');
    expect(screen.queryByText(strings.noSearchResults)).toBeNull();
  });

  it('closes on Cancel without a pick', async () => {
    const onSelect = jest.fn();
    await draw(<Form initial="US" onSelect={onSelect} />);
    openPicker();
    fireEvent.press(screen.getByText(strings.cancel));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(strings.search)).toBeNull();
  });
});
