/*
 * Checks that both app themes are the navigation library's themes with the app's colours laid over
 * them, and that the hooks read them back from context. The theme tests run once per theme, each
 * paired with the framework base it was built from, so inherited values are compared with the
 * library rather than with copied constants. Hook tests render inside a `NavigationContainer`,
 * which supplies the theme that `useAppTheme` and `useRipple` read.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { colors } from './colors';
import { DarkTheme, LightTheme, useAppTheme, type AppTheme } from './themes';
import { useRipple } from './useRipple';

const THEMES = [
  ['LightTheme', LightTheme, NavigationLightTheme],
  ['DarkTheme', DarkTheme, NavigationDarkTheme],
] as const;

/**
 * One table serves both themes, so a role given a separate dark value fails the DarkTheme run.
 * Values are compared as exact strings, including letter case and spacing.
 */
const ROLES: [string, string][] = [
  ['activeTab', '#1976d2'],
  ['appBackground', '#FFFFFF'],
  ['border', '#000000'],
  ['castModalBackgroud', 'rgba(28,36,40, .9)'],
  ['defaultPreview', '#C8CDD5'],
  ['error', '#D32F2F'],
  ['inactiveInput', '#CFD8DC'],
  ['inactiveTab', '#757575'],
  ['inactiveTintColor', '#1C2428'],
  ['playerLoadingAndroid', '#EA0000'],
  ['playerBackground', '#000000'],
  ['playerButtonDisabled', '#bdbdbd40'],
  ['playerOverlayBackground', '#FFFFFFCC'],
  ['primary', '#1EAAF1'],
  ['secondary', '#29434e'],
  ['seekbarBackground', 'rgba(28,36,40, .3)'],
  ['success', '#159588'],
  ['text', '#1C2428'],
  ['toastError', '#C22E2D'],
  ['toastSucceed', '#6A9E3F'],
  ['transparent', 'transparent'],
  ['carouselIn', 'rgba(255,255,255,0)'],
  ['carouselOut', 'rgba(255,255,255,1)'],
];

/**
 * Returns a component because `renderHook` takes a wrapper that accepts only children; the theme
 * is held in the closure.
 */
const inContainer = (theme: AppTheme) =>
  function Container({ children }: { children: ReactNode }) {
    return <NavigationContainer theme={theme}>{children}</NavigationContainer>;
  };

describe.each(THEMES)('%s', (_name, theme, base) => {
  it.each(ROLES)('gives the role %s the value %s', (role, value) => {
    expect(theme.colors).toHaveProperty(role, value);
  });

  it('carries the whole palette', () => {
    expect(theme.colors).toMatchObject(colors);
  });

  it('keeps the framework value of every colour role the app does not name', () => {
    // An app palette or semantic colour that took one of these names would replace the framework's
    // value and fail here.
    for (const role of ['background', 'card', 'notification'] as const) {
      expect(theme.colors[role]).toBe(base.colors[role]);
    }
  });

  it('keeps the framework fields other than colours', () => {
    expect(theme.dark).toBe(base.dark);
    expect(theme.fonts).toEqual(base.fonts);
  });

  it('is what useAppTheme reads inside a container given it', () => {
    const { result } = renderHook(() => useAppTheme(), { wrapper: inContainer(theme) });
    expect(result.current.colors.appBackground).toBe('#FFFFFF');
    // This line tells the themes apart: `appBackground` is white in both, while `background` comes
    // from the base.
    expect(result.current.colors.background).toBe(base.colors.background);
  });
});

it('makes the framework draw primary, text and border in the app colours, overriding both bases', () => {
  // Guards the merge order: if the framework colours went last they would win here.
  for (const [, theme, base] of THEMES) {
    // If the base already had the app's primary, the next check on it would pass whichever way the
    // colours were merged.
    expect(base.colors.primary).not.toBe(theme.colors.primary);
    expect(theme.colors).toMatchObject({ primary: '#1EAAF1', text: '#1C2428', border: '#000000' });
  }
});

it('lets the two themes differ only where the framework does', () => {
  // Shows the bases really differ, so the equalities below aren't just the result of comparing one
  // theme with itself.
  expect(LightTheme.colors.background).not.toBe(DarkTheme.colors.background);
  const appNames = [
    ...Object.keys(colors),
    ...ROLES.map(([role]) => role),
  ] as (keyof AppTheme['colors'])[];
  for (const name of appNames) expect(DarkTheme.colors[name]).toBe(LightTheme.colors[name]);
});

describe('useRipple', () => {
  // Each override replaces one field and leaves the other two at their defaults; passing undefined
  // spreads nothing. The default colour is the theme's `neutral40`.
  it.each([
    ['no overrides', undefined, { color: '#79909B', radius: 20, borderless: true }],
    ['a radius', { radius: 32 }, { color: '#79909B', radius: 32, borderless: true }],
    ['a colour', { color: '#FF0000' }, { color: '#FF0000', radius: 20, borderless: true }],
    ['borderless off', { borderless: false }, { color: '#79909B', radius: 20, borderless: false }],
  ])('with %s', (_case, overrides, expected) => {
    const { result } = renderHook(() => useRipple(overrides), {
      wrapper: inContainer(DarkTheme),
    });
    expect(result.current).toEqual(expected);
  });
});
