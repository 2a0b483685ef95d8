/*
 * Draws DetailPage directly, with its book, address and pictures given as props, so nothing has to
 * be loaded first. A fake cast session, the route params and the store state steer what Watch, the
 * automatic start, the heart and the offline page do. Results are read from the opened routes, the
 * calls on the fake cast client and the drawn texts. Cast state is shared between tests and has to
 * be reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FavoriteToggleFailureToast } from '@/components/FavoriteButton/FavoriteToggleFailureToast';
import { TestIds } from '@/components/testIds';
import { removeBookFromDownloadsSuccess } from '@/downloads/downloads';
import { strings } from '@/localization';
import type { DetailRouteParams } from '@/navigation/routes/detailRouteParams';
import type { PlayerRouteParams } from '@/navigation/routes/playerRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import { showExpandedControls } from '@/platform/cast';
import { apiClient } from '@/services/apiClient';
import type { BookRecord } from '@/services/books';
import { toggleFavorite } from '@/services/favorites';
import type { RootState } from '@/store/rootReducer';
import { connectSession, endSession, makeFakeClient, resetCastWorld } from '@/test/castTestDouble';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { drawInStack, lastOpened } from '@/test/detailTestStack';

import { castQueue, DetailPage, type DetailPageProps } from './DetailPage';

jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));
jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/platform/frameAnimation', () => ({ FrameAnimation: () => null }));
jest.mock('@/platform/backgroundTask', () => ({}));

/**
 * The ids are out of order on purpose, 5 before 4, so a list sorted by id would fail the test of
 * the links. The carousel entry is the one that must not become a link.
 */
const CHANNEL_LINKS = [
  { id: 1, title: 'Main Carousel' },
  { id: 5, title: 'Animals' },
  { id: 4, title: 'Bedtime' },
];
const BOOK = makeBook(7, {
  title: 'Owl at Night',
  duration: 303,
  descriptionShort: 'An owl stays up',
  descriptionLong: 'An owl stays up all night and learns why the moon hides.',
  muxVideoUrl: 'https://stream.example/7.m3u8',
  channels: CHANNEL_LINKS,
});
const NEXT_PLAYABLE = makeBook(8, { muxVideoUrl: 'https://stream.example/8.m3u8' });
/**
 * Without a stream address this book cannot be cast, so it must drop out of the queue while
 * staying in the row.
 */
const NEXT_NO_STREAM = makeBook(9, { muxVideoUrl: null });
const ROW = makeChannel(2, 'Bedtime Stories', [BOOK, NEXT_PLAYABLE, NEXT_NO_STREAM]);
const IMAGES = { backgroundImageUrl: 'http://bg', coverImageUrl: 'http://cover' };

/**
 * The first argument overrides page props; the second sets what surrounds the page: route params,
 * store slices and the screens of the stack. Params such as onVideoEnd reach the page through the
 * route and not as props.
 */
const draw = (
  props: Partial<DetailPageProps> = {},
  {
    params = { bookId: BOOK.id } as DetailRouteParams,
    state = {} as Partial<RootState>,
    withChannelRoute = true,
    openFromHome = false,
  } = {},
) => {
  // Defined inside draw so that it can close over the props, since the stack takes a component and
  // not an element.
  function Page() {
    return (
      <DetailPage
        book={BOOK}
        uri={BOOK.muxVideoUrl!}
        images={IMAGES}
        channelTitle={ROW.title}
        {...props}
      />
    );
  }
  // Favorites start empty, so the heart is outlined at first. A given state replaces whole slices.
  return drawInStack(Page, params, {
    state: { ...catalogState({ channels: [ROW], favorites: [] }), ...state },
    withChannelRoute,
    openFromHome,
  });
};

const player = () => lastOpened(RouteNames.videoPlayer) as PlayerRouteParams | undefined;
const watch = () => screen.getByTestId(TestIds.DETAIL.WATCH_BUTTON);

beforeEach(() => {
  jest.clearAllMocks();
  // Without this a session connected by one test would still be there in the next, and Watch would
  // cast instead of opening the player.
  resetCastWorld();
});

describe('Watch while casting', () => {
  // The receiver reports its content as the string '7' while the book's id is the number 7, and
  // the two must still match.
  it('opens the expanded controls when the receiver already plays this book', () => {
    const client = makeFakeClient();
    act(() =>
      connectSession(client, {
        deviceName: 'Kitchen',
        mediaStatus: { playerState: 'playing', mediaInfo: { contentId: '7' } },
      }),
    );
    draw();
    // The device name alone means this book is already playing there; the next test expects a
    // "send to" text before the name.
    expect(watch()).toHaveTextContent('Kitchen');
    fireEvent.press(watch());
    expect(showExpandedControls).toHaveBeenCalledTimes(1);
    expect(client.loadMedia).not.toHaveBeenCalled();
    expect(player()).toBeUndefined();
  });

  it('sends the book from its start with the playable up-next books, autoplay off or not', () => {
    const client = makeFakeClient();
    // The receiver is busy with 99, another book, so a press must load this one instead of opening
    // the controls.
    act(() =>
      connectSession(client, {
        deviceName: 'Kitchen',
        mediaStatus: { playerState: 'playing', mediaInfo: { contentId: '99' } },
      }),
    );
    // Autoplay is off, yet the queue below still has to hold the next book.
    draw({ autoPlay: false });
    expect(watch()).toHaveTextContent(`${strings.sendTo} Kitchen`);
    fireEvent.press(watch());
    const { queueData, startTime } = client.loadMedia.mock.calls[0][0];
    expect(startTime).toBe(0);
    // The row is 7, 8, 9. The book itself goes first, 8 follows, and 9 is left out because its
    // address is null.
    expect(
      queueData.items.map((item: { mediaInfo: { contentId: string } }) => item.mediaInfo.contentId),
    ).toEqual(['7', '8']);
    expect(player()).toBeUndefined();
  });

  it('builds the book’s own cast item from the page', () => {
    // An empty short description must not become an empty subtitle: the long one takes its place.
    const [own] = castQueue({ ...BOOK, descriptionShort: '' }, IMAGES, []);
    // The id turns into a string, the form in which the receiver reports it back. The poster is
    // the background picture, not the cover.
    expect(own).toEqual({
      id: '7',
      title: BOOK.title,
      subtitle: BOOK.descriptionLong,
      uri: BOOK.muxVideoUrl,
      posterImageUrl: IMAGES.backgroundImageUrl,
      resumeTime: 0,
      duration: 303,
    });
  });
});

describe('starting by itself', () => {
  it('plays once on arrival when the way in asks for it', async () => {
    draw({ autoStartVideo: true });
    await waitFor(() => expect(player()?.uri).toBe(BOOK.muxVideoUrl));
  });

  // Here the start is asked for by the previous video's end and not by the viewer, so the autoplay
  // setting decides.
  it.each([
    ['autoplay on', true, true],
    ['autoplay off', false, false],
  ])('after the previous book ended, with %s, opens the player: %s', async (_, autoPlay, opens) => {
    draw({ autoPlay }, { params: { bookId: BOOK.id, onVideoEnd: true } });
    if (opens) {
      await waitFor(() => expect(player()).toBeDefined());
    } else {
      // The title shows the page is drawn, so the missing player below means that it was held back
      // and not merely late.
      await screen.findByTestId(TestIds.DETAIL.TITLE);
      expect(player()).toBeUndefined();
    }
  });

  it('holds the next book while a cast session lasts, and opens the player when it ends', async () => {
    // No device name and no media are given: the session alone is enough to hold the start.
    act(() => connectSession(makeFakeClient()));
    // Autoplay is left undefined here, and the player still opens at the end, so a missing setting
    // counts as on.
    draw({}, { params: { bookId: BOOK.id, onVideoEnd: true } });
    await screen.findByTestId(TestIds.DETAIL.TITLE);
    expect(player()).toBeUndefined();
    // The start was held and not dropped: ending the session releases it on the same page, without
    // a press.
    act(() => endSession());
    await waitFor(() => expect(player()?.book?.id).toBe(BOOK.id));
  });
});

describe('the offline page after a removal', () => {
  it('goes back only for a removal finished while it is open', async () => {
    // The store already says SUCCESS from an earlier removal when the page opens. Reacting to that
    // value alone would close the page on arrival. Home lies below so that there is a screen to go
    // back to.
    const { store } = draw(
      { isOffline: true, book: { ...BOOK, pending: false } as BookRecord },
      { state: { status: { REMOVE_BOOK_FROM_DOWNLOADS: 'SUCCESS' } }, openFromHome: true },
    );
    await screen.findByTestId(TestIds.DETAIL.TITLE);
    expect(screen.getByTestId(TestIds.DETAIL.TITLE)).toBeOnTheScreen();

    // A new removal begins, which moves the status away from the old SUCCESS; the page must stay
    // while it is under way.
    act(() => {
      store.dispatch({ type: 'REMOVE_BOOK_FROM_DOWNLOADS_REQUEST' });
    });
    expect(screen.getByTestId(TestIds.DETAIL.TITLE)).toBeOnTheScreen();
    // Only this change to success, seen while the page is open, takes the viewer back.
    act(() => {
      store.dispatch(removeBookFromDownloadsSuccess());
    });
    expect(await screen.findByText(`opened ${RouteNames.home}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(TestIds.DETAIL.TITLE)).toBeNull();
  });
});

describe('texts', () => {
  it('opens and closes the description from its link alone', () => {
    draw();
    // Looked up anew each time, so every check sees the text as it is after the latest press.
    const description = () => screen.getByTestId(TestIds.DETAIL.DESCRIPTION);
    expect(description()).toHaveTextContent(`An owl stays up...${strings.detailReadMore}`);
    // A press on the text itself must change nothing; only the link inside it opens the
    // description.
    fireEvent.press(description());
    expect(description()).toHaveTextContent(`An owl stays up...${strings.detailReadMore}`);
    fireEvent.press(screen.getByText(strings.detailReadMore));
    expect(description()).toHaveTextContent(`${BOOK.descriptionLong}${strings.detailShowLess}`);
    fireEvent.press(screen.getByText(strings.detailShowLess));
    expect(description()).toHaveTextContent(/\.\.\.Read More$/);
  });

  it('links the non-carousel channels in the book’s order after the duration', async () => {
    draw();
    // 303 seconds are 5 × 60 + 3, and the seconds are padded to two digits, hence 5m 03s. The
    // links follow in the book's order, with the carousel left out.
    expect(screen.getByText('5m 03s', { exact: false })).toHaveTextContent(
      '5m 03s •  Animals •  Bedtime',
    );
    // Each link's text begins with a space, and a string query matches the whole text, so the
    // space has to be in the query too.
    expect(screen.queryByText(' Main Carousel')).toBeNull();
    fireEvent.press(screen.getByText(' Bedtime'));
    await waitFor(() => expect(lastOpened(RouteNames.channel)).toEqual({ channelId: 4 }));
  });

  // A duration of 0 hides the links along with the time they follow. Without a channel screen in
  // the stack a link would have nowhere to lead.
  it.each([
    ['the book has no duration', { duration: 0 }, true],
    ['the stack has no channel screen', {}, false],
  ])('shows no channel links when %s', (_, changes, withChannelRoute) => {
    draw({ book: { ...BOOK, ...changes } }, { withChannelRoute });
    expect(screen.queryByText(' Animals')).toBeNull();
  });

  it('heads the up-next list with its source even when the list is empty', () => {
    // The title names a row that exists but holds no books, so the heading has to come from the
    // title and not from the first item.
    draw(
      { channelTitle: 'Empty Row' },
      { state: catalogState({ channels: [makeChannel(3, 'Empty Row', [])] }) },
    );
    expect(screen.getByTestId(TestIds.DETAIL.UP_NEXT_LABEL)).toHaveTextContent(
      `${strings.detailUpNext} Empty Row`,
    );
    expect(screen.queryByTestId(`${TestIds.DETAIL.PLAYLIST_ITEMS}-0`)).toBeNull();
  });
});

describe('buttons', () => {
  it('gives a visitor Watch alone', () => {
    // The book and the state are those of the other tests, so the flag alone removes the heart and
    // the download button.
    draw({ isFreeChannel: true });
    expect(watch()).toBeOnTheScreen();
    expect(screen.queryByTestId(TestIds.DETAIL.FAVORITE_BUTTON.OUTLINED)).toBeNull();
    expect(screen.queryByTestId(TestIds.DETAIL.DOWNLOAD_BUTTON)).toBeNull();
  });

  it('flips the heart at once and shows the stored state again after a refused toggle', async () => {
    // Keeps the promise's reject function, so the test can look at the heart while the request is
    // still open and refuse it afterwards.
    let refuse: (error: Error) => void = () => {};
    (toggleFavorite as jest.Mock).mockReturnValue(new Promise((_, no) => (refuse = no)));
    const { getFavorites } = jest.requireMock('@/services/favorites');
    // Should the list be read again after the refusal, it holds no favourites, which agrees with
    // the outlined heart expected at the end.
    (getFavorites as jest.Mock).mockResolvedValue([]);
    draw();

    fireEvent.press(screen.getByTestId(TestIds.DETAIL.FAVORITE_BUTTON.OUTLINED));
    // Checked right after the press, with no waiting: the request has not settled, so the filled
    // heart can only come from the early flip.
    expect(screen.getByTestId(TestIds.DETAIL.FAVORITE_BUTTON.FILLED)).toBeOnTheScreen();
    await act(async () => refuse(Object.assign(new Error('No'), { status: 500 })));
    await waitFor(() =>
      expect(screen.getByTestId(TestIds.DETAIL.FAVORITE_BUTTON.OUTLINED)).toBeOnTheScreen(),
    );
  });

  it('keeps the heart flipped, with no toast, when the toggle answer carries no readable body', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An empty object with status 200: the request itself went well, but the body holds nothing
    // the service code can read.
    const patch = jest.spyOn(apiClient, 'patch').mockResolvedValueOnce({ data: {}, status: 200 });
    const actual = jest.requireActual('@/services/favorites');
    // The real function runs this once, on top of the stubbed patch call, so the handling of the
    // answer is tested along with the page.
    (toggleFavorite as jest.Mock).mockImplementationOnce(actual.toggleFavorite);
    const { getFavorites } = jest.requireMock('@/services/favorites');
    (getFavorites as jest.Mock).mockResolvedValue([]);
    // The toast is drawn beside the page; without it in the tree, finding no message would prove
    // nothing.
    function PageWithToast() {
      return (
        <>
          <FavoriteToggleFailureToast />
          <DetailPage book={BOOK} uri={BOOK.muxVideoUrl!} images={IMAGES} />
        </>
      );
    }
    drawInStack(
      PageWithToast,
      { bookId: BOOK.id },
      {
        state: catalogState({ channels: [ROW], favorites: [] }),
      },
    );

    // The async act lets the request and what follows it settle before the checks, so a late
    // rollback of the heart would be seen.
    await act(async () =>
      fireEvent.press(screen.getByTestId(TestIds.DETAIL.FAVORITE_BUTTON.OUTLINED)),
    );
    expect(patch).toHaveBeenCalledTimes(1);
    // Nobody reads the body: the service flipped, so the list is neither put back nor reloaded.
    expect(screen.getByTestId(TestIds.DETAIL.FAVORITE_BUTTON.FILLED)).toBeOnTheScreen();
    expect(screen.queryByText(strings.unreadableAnswer)).toBeNull();
    expect(getFavorites).not.toHaveBeenCalled();
    // Clearing mocks before each test does not put back the original of a spied method, so both
    // spies are restored by hand.
    patch.mockRestore();
    log.mockRestore();
  });

  it('shows the download button', () => {
    // Drawn with the default props, which carry no visitor flag; that flag is what hides this
    // button in the first test of the group.
    draw();
    expect(screen.getByTestId(TestIds.DETAIL.DOWNLOAD_BUTTON)).toBeOnTheScreen();
  });
});
