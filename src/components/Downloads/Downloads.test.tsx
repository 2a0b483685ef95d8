import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LazyImage } from '@/components/LazyImage';
import { TestIds } from '@/components/testIds';
import { fetchDownloadList, removeBookFromDownloads } from '@/downloads/downloadOperations';
import {
  fetchDownloadListRequest,
  fetchDownloadListSuccess,
  type DownloadRecord,
} from '@/downloads/downloads';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import { catalogState } from '@/test/catalogFixtures';
import { renderWithProviders } from '@/test/render';

import { asCardItem, downloadCover } from './downloadCover';
import { Downloads } from './Downloads';

const mockOrientation = { isLandscape: false };
jest.mock('@/components/useOrientation', () => ({ useOrientation: () => mockOrientation }));
const mockNetwork = { isConnected: true as boolean | null };
jest.mock('@/platform/network', () => ({
  watchNetwork: (onReading: (reading: { isConnected: boolean | null }) => void) => {
    onReading({ isConnected: mockNetwork.isConnected });
    return () => {};
  },
}));
jest.mock('@/downloads/downloadOperations', () => ({
  fetchDownloadList: jest.fn(),
  removeBookFromDownloads: jest.fn((id: number) => ({ type: 'TEST_REMOVE', id })),
  reTryDownloadVideo: jest.fn(() => ({ type: 'TEST_RETRY' })),
}));

const entry = (
  id: number,
  title: string,
  changes: Partial<DownloadRecord> = {},
): DownloadRecord => ({
  id,
  title,
  coverMobileImg: `http://127.0.0.1/media/cover-${id}-m.png`,
  coverOriginalImg: `/documents/${id}.jpg`,
  coverOriginalImgUrl: `http://127.0.0.1/media/cover-${id}.png`,
  pending: false,
  onDownloading: false,
  withError: false,
  ...changes,
});
const OWL = entry(1, 'The Brave Owl');
const HOUSE = entry(2, 'owl house');
const BEAR = entry(3, 'Sleepy Bear', { pending: true, coverOriginalImgUrl: undefined });
const ENTRIES = [OWL, HOUSE, BEAR];

// What the device's stored list answers to the next load.
let storedList: DownloadRecord[] = ENTRIES;
jest.mocked(fetchDownloadList).mockImplementation(() => async (dispatch) => {
  dispatch(fetchDownloadListRequest());
  await Promise.resolve();
  dispatch(fetchDownloadListSuccess(storedList));
});

const Stack = createNativeStackNavigator();
const detailParams = jest.fn();
let detailNavigation: NavigationProp<ParamListBase> | undefined;
function DetailProbe({
  route,
  navigation,
}: {
  route: { params?: unknown };
  navigation: NavigationProp<ParamListBase>;
}) {
  detailParams(route.params);
  detailNavigation = navigation;
  return null;
}

const draw = async (list: DownloadRecord[] = ENTRIES) => {
  storedList = list;
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.downloads} component={Downloads} />
      <Stack.Screen name={RouteNames.detail} component={DetailProbe} />
    </Stack.Navigator>,
    { state: { ...catalogState(), downloads: { list: [], currentDownload: {} } } },
  );
  await screen.findByTestId('TID_SEARCH_INPUT');
  return view;
};

const cards = () => screen.queryAllByTestId(new RegExp(`^${TestIds.DOWNLOADS.ITEM}-\\d+$`));
const titles = () =>
  cards().map((card) => within(card).getAllByRole('button')[0]!.props.accessibilityLabel);
const search = () => screen.getByTestId('TID_SEARCH_INPUT');
const cardButton = (index: number, name: string) =>
  within(screen.getByTestId(`${TestIds.DOWNLOADS.ITEM}-${index}`)).getByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  mockOrientation.isLandscape = false;
  mockNetwork.isConnected = true;
});

describe('downloadCover', () => {
  it.each<[string, Partial<DownloadRecord>, string | null]>([
    [
      'a running entry shows its remote cover',
      { onDownloading: true },
      'http://127.0.0.1/media/cover-1.png',
    ],
    ['a taken-up entry shows its local cover', {}, 'file:///documents/1.jpg'],
    [
      'a local path already an address stays one',
      { coverOriginalImg: 'file:///documents/1.jpg' },
      'file:///documents/1.jpg',
    ],
    [
      'a queued entry keeps its remote cover',
      { coverOriginalImgUrl: null, coverOriginalImg: 'http://x/c.png' },
      'http://x/c.png',
    ],
    [
      'a bare path becomes a file address',
      { coverOriginalImgUrl: null, coverOriginalImg: 'documents/1.jpg' },
      'file:///documents/1.jpg',
    ],
    ['no cover at all stays none', { coverOriginalImgUrl: null, coverOriginalImg: null }, null],
  ])('%s', (_case, changes, cover) => {
    expect(downloadCover({ ...OWL, ...changes })).toBe(cover);
  });

  it('hands the card the local cover, never the service picture it would prefer', () => {
    const item = asCardItem(OWL);
    expect(item.coverMobileImg || item.coverOriginalImg).toBe('file:///documents/1.jpg');
  });
});

describe('Downloads', () => {
  it('loads the list on mount and draws each entry with its local cover', async () => {
    await draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(fetchDownloadList).toHaveBeenCalledTimes(1);
    const covers = screen.UNSAFE_getAllByType(LazyImage).map((image) => image.props.source?.uri);
    expect(covers[0]).toBe('file:///documents/1.jpg');
  });

  it('shows the empty state under the search row when there are no downloads', async () => {
    await draw([]);
    const empty = await screen.findByTestId(TestIds.DOWNLOADS.ZERO_STATE);
    expect(within(empty).getByText(strings.downloadEmptyTitle)).toBeTruthy();
    expect(within(empty).getByText(strings.downloadEmptyDescription)).toBeTruthy();
    expect(search()).toBeTruthy();
  });

  it.each<[string, string, string[]]>([
    ['small letters match capitals', 'owl', ['The Brave Owl', 'owl house']],
    ['blanks only show every entry', '  ', ['The Brave Owl', 'owl house', 'Sleepy Bear']],
    ['a trailing blank must match too', 'owl ', ['owl house']],
    ['nothing matching shows the empty state', 'zebra', []],
  ])('filters by title: %s', async (_case, text, shown) => {
    await draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.changeText(search(), text);
    expect(titles()).toEqual(shown);
    expect(screen.queryByTestId(TestIds.DOWNLOADS.ZERO_STATE) !== null).toBe(shown.length === 0);
  });

  it('a new list, as a removal writes it, empties the filter', async () => {
    const { store } = await draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.changeText(search(), 'bear');
    act(() => {
      store.dispatch(fetchDownloadListSuccess([OWL, BEAR]));
    });
    expect(search().props.value).toBe('');
    expect(titles()).toEqual(['The Brave Owl', 'Sleepy Bear']);
  });

  it('reloads on pull and on coming back, and coming back empties the filter', async () => {
    await draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(fetchDownloadList).toHaveBeenCalledTimes(2);

    fireEvent.changeText(search(), 'owl');
    fireEvent.press(screen.getByRole('button', { name: 'The Brave Owl' }));
    await waitFor(() => expect(detailParams).toHaveBeenCalled());
    await act(async () => detailNavigation!.goBack());
    await waitFor(() => expect(fetchDownloadList).toHaveBeenCalledTimes(3));
    expect(search().props.value).toBe('');
  });

  it('removes an entry only after the dialog is confirmed', async () => {
    await draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.press(cardButton(1, strings.downloads));
    expect(removeBookFromDownloads).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON));
    expect(removeBookFromDownloads).toHaveBeenCalledWith(HOUSE.id);
  });

  it.each<[string, boolean | null, number, string | null, object]>([
    [
      'online, the cover opens the online page',
      true,
      0,
      null,
      { forceOffline: false, autoStartVideo: false },
    ],
    [
      'online, play starts the book',
      true,
      0,
      strings.watch,
      { forceOffline: false, autoStartVideo: true },
    ],
    [
      'offline, play starts the local video',
      false,
      0,
      strings.watch,
      { forceOffline: true, autoStartVideo: true },
    ],
    [
      'an unknown network counts as offline',
      null,
      0,
      null,
      { forceOffline: true, autoStartVideo: false },
    ],
    [
      'offline, an unfinished download does not start',
      false,
      2,
      strings.watch,
      { forceOffline: true, autoStartVideo: false },
    ],
  ])('%s', async (_case, connected, index, control, expected) => {
    mockNetwork.isConnected = connected;
    await draw();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const card = screen.getByTestId(`${TestIds.DOWNLOADS.ITEM}-${index}`);
    fireEvent.press(control ? cardButton(index, control) : within(card).getAllByRole('button')[0]!);
    await waitFor(() => expect(detailParams).toHaveBeenCalled());
    expect(detailParams).toHaveBeenLastCalledWith({ bookId: ENTRIES[index]!.id, ...expected });
  });
});
