/*
 * Runs the onboarding screen inside a real stack navigator and store, and checks its slides, main
 * button, exits, page dots and behaviour on rotation. The scroll view does not move by itself
 * here, so helpers play the part of the platform: they report the layout, send scroll events and
 * replay the moves the carousel asked for. A test normally draws first, then swipes or presses,
 * then reads the texts, the store or the recorded scrollTo calls. Fake timers must be on before
 * drawing, because the list renders its further slides on a timer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { PORTRAIT, restoreWindowAfterEach } from '@/test/pagingScreens';
import { renderWithProviders } from '@/test/render';
import { colors, normalize } from '@/theme';
import { FONT_FAMILIES } from '@/theme/fonts';

import { CarouselItem } from './CarouselItem';
import { Devices } from './Devices';
import { Onboarding } from './Onboarding';
import { ONBOARDING_SCREENS } from './onboardingScreens';

// The device's own orientation name plays no part here; the window's size does.
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));

const ID = TestIds.ONBOARDING;
const FREE_CHANNEL_PAGE = 'the free channel';
const LOGIN_PAGE = 'the login page';
/**
 * The mock sits on the prototype, so it records calls from every ScrollView and carries them from
 * one test to the next until it is cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const portrait = PORTRAIT;

const Stack = createNativeStackNavigator();
function FreeChannelPage() {
  return <Text>{FREE_CHANNEL_PAGE}</Text>;
}
function LoginPage() {
  return <Text>{LOGIN_PAGE}</Text>;
}
/**
 * The two destinations are simple pages with a known text, so a test can tell where a press led by
 * looking for that text.
 */
function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.onboarding} component={Onboarding} />
      <Stack.Screen name={RouteNames.freeChannel} component={FreeChannelPage} />
      <Stack.Screen name={RouteNames.login} component={LoginPage} />
    </Stack.Navigator>
  );
}

const drawFirst = ({ isTablet = false } = {}) =>
  renderWithProviders(<Screens />, {
    state: { appConfiguration: { ...appConfigurationInitialState, isTablet } },
  });

// The first page draws with the screen, the others once the list has been laid out.
const laidOut = () => {
  // The list needs its own size and the size of its content before it renders beyond the first
  // slide, hence both events come before the timers run.
  const layout = { x: 0, y: 0, width: pageWidth(), height: portrait.height };
  fireEvent(carousel(), 'layout', { nativeEvent: { layout } });
  fireEvent(
    carousel(),
    'contentSizeChange',
    pageWidth() * ONBOARDING_SCREENS.length,
    layout.height,
  );
  // Runs just the timers already queued; those that they queue in turn wait for a later call.
  act(() => jest.runOnlyPendingTimers());
};
const draw = (options: { isTablet?: boolean } = {}) => {
  const drawn = drawFirst(options);
  laidOut();
  return drawn;
};

/**
 * Read at each call, because the rotation test changes the window; a constant would keep the
 * portrait width.
 */
const pageWidth = () => Dimensions.get('window').width;
const carousel = () => screen.getByTestId(ID.CAROUSEL);
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: pageWidth() * ONBOARDING_SCREENS.length, height: portrait.height },
    layoutMeasurement: { width: pageWidth(), height: portrait.height },
  },
});

// A finger swipe: the position passes through in steps, then momentum ends on the page.
const swipeTo = (page: number, from: number) => {
  // The steps are fractions of the way, so the direction does not matter: from page 3 to page 1
  // the reports come at 2.4, 1.6 and 1 page widths.
  for (const step of [0.3, 0.7, 1]) {
    fireEvent.scroll(carousel(), scrollEvent((from + (page - from) * step) * pageWidth()));
  }
  fireEvent(carousel(), 'momentumScrollEnd', scrollEvent(page * pageWidth()));
};

// The list's scroll view is a stand-in that never moves: play back the last move asked of it
// the way the browser reports it, with scroll reports only.
const carouselArrives = () => {
  // Takes the target from the latest scrollTo call, so a press that asks for a move must come
  // first; with no call recorded, reading target.x throws.
  const target = scrollTo.mock.calls.at(-1)?.[0] as { x: number };
  fireEvent.scroll(carousel(), scrollEvent(target.x / 2));
  fireEvent.scroll(carousel(), scrollEvent(target.x));
};

const pressNext = () => fireEvent.press(screen.getByTestId(ID.NEXT_BUTTON));
const mainButton = () => screen.getByTestId(ID.NEXT_BUTTON);

const onboardingSeen = (store: ReturnType<typeof draw>['store']) =>
  store.getState().appConfiguration.onboarding.isVisualized;

// Every text on screen, depth first, as a reader meets them.
const textsInOrder = () => {
  // The rendered tree may be null, a single node or an array of nodes, and strings are its leaves.
  // Children are visited in order, so the result follows the order of the tree.
  const out: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void out.push(node);
    node.children?.forEach((child) => walk(child as ReturnType<typeof screen.toJSON>));
  };
  walk(screen.toJSON());
  return out;
};

// The list lays out its cells on a timer after each scroll; fake timers keep that inside the test.
beforeEach(() => {
  // The language is reset here because one test switches to Spanish, and the strings object is
  // shared by the whole module.
  jest.useFakeTimers();
  scrollTo.mockClear();
  strings.setLanguage('en');
});

restoreWindowAfterEach();

describe('slides', () => {
  it('draw the first page with the screen and the others right after it', () => {
    drawFirst();
    // A function, so that the screen is queried afresh before and after the layout.
    const titles = () => ONBOARDING_SCREENS.filter(({ title }) => screen.queryByText(title));
    expect(titles().map(({ id }) => id)).toEqual([0]);
    laidOut();
    expect(titles().map(({ id }) => id)).toEqual([0, 1, 2, 3]);
  });

  it('come in order with their English titles and subtitles', () => {
    draw();
    const titles = [
      'Welcome to Tolbi!',
      'Read-Aloud Meets Read-Along!',
      'Watch On Your Favorite Devices',
      'Safe & Trustworthy',
    ];
    // Comparing the filtered list with the full array checks the order and also that each title
    // appears exactly once.
    const seen = textsInOrder();
    expect(seen.filter((text) => titles.includes(text))).toEqual(titles);

    expect(ONBOARDING_SCREENS.map(({ id, subtitle }) => [id, subtitle])).toEqual([
      [
        0,
        'Where storybooks come to life and little readers thrive! \n\nClick Let’s Get Started to try Tolbi for FREE.',
      ],
      [
        1,
        'With Tolbi, children are read aloud to while also being able to read along themselves—connecting what they HEAR with what they SEE.',
      ],
      [
        2,
        'Stream on your phone, tablet, laptop, and TV. Download your favorites for offline, on-the-go viewing!',
      ],
      [3, '✅ 100% Ad Free\n✅ Carefully Curated \n✅ Loved by Parents\n✅ Trusted by Teachers'],
    ]);
    for (const { subtitle } of ONBOARDING_SCREENS) expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('keep the texts of their start while the buttons follow the current language', () => {
    // The slide texts were already built when the module was imported, so this switch reaches just
    // the strings read during rendering, such as the main button's title.
    strings.setLanguage('es');
    draw();
    expect(screen.getByText('Welcome to Tolbi!')).toBeTruthy();
    expect(screen.getByText(strings.getStarted)).toBeTruthy();
    // Guards the check above: if both languages had the same wording, finding the button text
    // would prove nothing about the switch.
    expect(strings.getStarted).not.toBe("Let's Get Started");
  });

  // The third column is only the end of the text before the phrase, while the fourth is the whole
  // piece after it. On slide 1 the phrase closes the subtitle, so there is no following piece and
  // undefined is expected.
  it.each([
    [0, 'Let’s Get Started', 'Click ', ' to try Tolbi for FREE.'],
    [
      1,
      '—connecting what they HEAR with what they SEE.',
      'With Tolbi, children are read aloud to while also being able to read along themselves',
      undefined,
    ],
  ])('slide %i draws its bold phrase bold, in place', (id, phrase, before, after) => {
    draw();
    const bold = screen.getByText(phrase);
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      fontFamily: FONT_FAMILIES.softExtraBold,
      fontSize: 18,
    });
    const subtitle = screen.getByText(ONBOARDING_SCREENS[id]!.subtitle);
    expect(StyleSheet.flatten(subtitle.props.style).fontFamily).toBe(FONT_FAMILIES.novaRegular);
    // Children may be one value or an array; concat turns both into a flat array. The first entry
    // that is not a string is the bold text.
    const parts = ([] as unknown[]).concat(subtitle.props.children);
    const at = parts.findIndex((part) => typeof part !== 'string');
    expect(String(parts[at - 1]).endsWith(before)).toBe(true);
    expect(parts[at + 1]).toBe(after);
  });

  it.each([2, 3])('slide %i shows its subtitle all plain', (id) => {
    draw();
    const subtitle = screen.getByText(ONBOARDING_SCREENS[id]!.subtitle);
    // HighlightedText maps its pieces, so even an undivided subtitle arrives as an array with one
    // string.
    expect(subtitle.props.children).toEqual([ONBOARDING_SCREENS[id]!.subtitle]);
  });

  it.each([
    [0, { login: true, skip: false, devices: false }],
    [1, { login: false, skip: true, devices: false }],
    [2, { login: false, skip: true, devices: true }],
    [3, { login: false, skip: false, devices: false }],
  ])('slide %i carries %o', (id, expected) => {
    draw();
    // All four slides are mounted by now, so the search is confined to the one under test;
    // otherwise a button on a neighbour would count.
    const slide = screen
      .UNSAFE_getAllByType(CarouselItem)
      .find((item) => item.props.item.id === id)!;
    // One testID can be found on a component and again on the host element beneath it, so the
    // check is for presence, not for a count.
    const hasTestId = (testID: string) =>
      slide.findAll((node: ReactTestInstance) => node.props.testID === testID).length > 0;
    expect({
      login: hasTestId(`${ID.LOGIN_BUTTON}-${id}`),
      skip: hasTestId(`${ID.SKIP_BUTTON}-${id}`),
      devices: slide.findAllByType(Devices).length > 0,
    }).toEqual(expected);
  });

  it.each([
    [false, 18],
    [true, 28],
  ])('on a tablet (%s) the buttons use text size %i', (isTablet, size) => {
    draw({ isTablet });
    for (const label of [strings.login, strings.skip, strings.getStarted]) {
      // The skip label appears on slides 1 and 2, so several matches are allowed and the first is
      // measured.
      const [first] = screen.getAllByText(label);
      expect(StyleSheet.flatten(first!.props.style)).toMatchObject({
        fontSize: size,
        lineHeight: 40,
      });
    }
  });
});

describe('the main button', () => {
  const TITLES = ["Let's Get Started", 'Next', 'Next', 'Try Our Free Collection'];

  it('reads after each slide as the visitor swipes through and back', () => {
    const { store } = draw();
    const walk = [textOf(mainButton())];
    for (const page of [1, 2, 3]) {
      swipeTo(page, page - 1);
      walk.push(textOf(mainButton()));
    }
    // Going back two pages at once must give 'Next' again, which shows that the title follows the
    // current slide and not the number of swipes.
    swipeTo(1, 3);
    walk.push(textOf(mainButton()));
    expect(walk).toEqual([...TITLES, 'Next']);
    // Swiping is not a way out.
    expect(onboardingSeen(store)).toBe(false);
  });

  it('moves one slide on per press and reads the next title once the carousel arrives', () => {
    draw();
    const walk = [textOf(mainButton())];
    for (const page of [1, 2, 3]) {
      pressNext();
      expect(scrollTo).toHaveBeenLastCalledWith({ x: page * pageWidth(), animated: true });
      // The press alone just asks for a move. The carousel's index changes with the scroll
      // reports, and without them the next press would ask for the same slide again.
      carouselArrives();
      walk.push(textOf(mainButton()));
    }
    expect(walk).toEqual(TITLES);
  });

  it('asks for the same next slide when pressed again before the carousel arrives', () => {
    draw();
    pressNext();
    pressNext();
    // Both targets are one page width: the next slide is worked out from where the carousel is,
    // not from how many times the button was pressed.
    expect(scrollTo.mock.calls.map(([move]) => move.x)).toEqual([pageWidth(), pageWidth()]);
  });
});

describe('ways out', () => {
  it.each([
    ['Login on slide 0', 0, `${ID.LOGIN_BUTTON}-0`, LOGIN_PAGE],
    ['skip on slide 1', 1, `${ID.SKIP_BUTTON}-1`, FREE_CHANNEL_PAGE],
    ['skip on slide 2', 2, `${ID.SKIP_BUTTON}-2`, FREE_CHANNEL_PAGE],
    ['the main button on slide 3', 3, ID.NEXT_BUTTON, FREE_CHANNEL_PAGE],
  ])('%s marks onboarding seen and opens its page', (_case, page, button, destination) => {
    const { store } = draw();
    if (page > 0) swipeTo(page, 0);
    // Drops calls made while drawing and swiping, so the later check covers only what the exit
    // itself does.
    scrollTo.mockClear();
    expect(onboardingSeen(store)).toBe(false);

    fireEvent.press(screen.getByTestId(button));
    expect(onboardingSeen(store)).toBe(true);
    expect(screen.getByText(destination)).toBeTruthy();
    // Leaving never moves the carousel, and onboarding stays beneath the page.
    expect(scrollTo).not.toHaveBeenCalled();
    // Hidden elements are included because the onboarding screen is now covered by the page on top
    // of it.
    expect(screen.queryByTestId(ID.CAROUSEL, { includeHiddenElements: true })).not.toBeNull();
  });
});

describe('page dots', () => {
  // Each dot is the grey disc; the white disc inside it is the one that moves.
  const isHost = (node: ReactTestInstance, backgroundColor: string) =>
    typeof node.type === 'string' &&
    StyleSheet.flatten(node.props.style)?.backgroundColor === backgroundColor;
  // Host nodes alone are taken, since a component and its host element can carry the same style
  // and would count a dot twice.
  const whiteShifts = () =>
    screen.UNSAFE_root.findAll((node: ReactTestInstance) => isHost(node, colors.gray400)).map(
      (dot) => {
        const [white] = dot.findAll((node: ReactTestInstance) => isHost(node, colors.white));
        const transform = StyleSheet.flatten(white!.props.style).transform as {
          translateX: number;
        }[];
        return transform[0]!.translateX;
      },
    );

  // Each shift is the progress minus the dot's index, held between -1 and 1, times 10. At 2.25,
  // dot 2 gets 0.25 × 10 = 2.5 and dot 3 gets -0.75 × 10 = -7.5, while dots 0 and 1 stop at 10.
  it.each([
    [0, [0, -10, -10, -10]],
    [0.5, [5, -5, -10, -10]],
    [1, [10, 0, -10, -10]],
    [2.25, [10, 10, 2.5, -7.5]],
    [3, [10, 10, 10, 0]],
  ])('at progress %d shift their white as %j', (progress, shifts) => {
    draw();
    fireEvent.scroll(carousel(), scrollEvent(progress * pageWidth()));
    act(() => jest.runOnlyPendingTimers());
    expect(whiteShifts()).toEqual(shifts);
  });
});

describe('rotation', () => {
  it('keeps the shown slide and widens the main button in landscape', () => {
    draw();
    swipeTo(2, 0);
    expect(StyleSheet.flatten(mainButton().props.style).minWidth).toBe(normalize(250));
    scrollTo.mockClear();

    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    // Swapping width and height stands for turning the device; act lets the components that listen
    // to the window render again before the checks.
    act(() => Dimensions.set({ window: landscape, screen: landscape }));

    expect(StyleSheet.flatten(carousel().props.style)).toMatchObject({
      width: landscape.width,
      height: landscape.height,
    });
    // The old offset was two portrait widths, which is a different place among landscape pages, so
    // the carousel has to jump to two landscape widths, without animation.
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * landscape.width, animated: false });
    expect(StyleSheet.flatten(mainButton().props.style).minWidth).toBe(normalize(300));
    expect(textOf(mainButton())).toBe('Next');
  });
});

/**
 * Looks for Text components, not host elements, so each label is read once. As a function
 * declaration it is hoisted and can be used by the tests above.
 */
function textOf(node: ReactTestInstance): string {
  return node
    .findAll((child: ReactTestInstance) => child.type === Text)
    .map((child) => ([] as unknown[]).concat(child.props.children).join(''))
    .join('');
}
