import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TestIds } from '@/components/testIds';
import { reTryDownloadVideo } from '@/downloads/downloadOperations';
import {
  addBookToDownloadsProgress,
  type CurrentDownload,
  type DownloadRecord,
} from '@/downloads/downloads';
import { strings } from '@/localization';
import { catalogState } from '@/test/catalogFixtures';
import { renderWithProviders } from '@/test/render';

import { DownloadProgressOverlay, overlayLook } from './DownloadProgressOverlay';

// The retry is a thunk: it only runs when it is dispatched.
const mockRetried = jest.fn();
jest.mock('@/downloads/downloadOperations', () => ({
  reTryDownloadVideo: jest.fn((bookId: number) => async () => mockRetried(bookId)),
}));

const BOOK = 3;
const OTHER = 8;
const entry = (id: number, changes: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id,
  title: `Book ${id}`,
  pending: false,
  onDownloading: false,
  withError: false,
  ...changes,
});
const queued = (id: number) => entry(id, { pending: true });
const running = (id: number) => entry(id, { onDownloading: true });
const failed = (id: number) => entry(id, { pending: true, withError: true });
const complete = (id: number) => entry(id);

const draw = (list: DownloadRecord[], currentDownload: CurrentDownload = {}, style = {}) =>
  renderWithProviders(<DownloadProgressOverlay bookId={BOOK} style={style} />, {
    state: { ...catalogState(), downloads: { list, currentDownload } },
  });

const overlay = () => screen.queryByTestId(TestIds.COMMON.DOWNLOAD_PROGRESS_OVERLAY);
const fill = () => {
  const bar = screen.getByRole('progressbar').children[0] as ReactTestInstance;
  return StyleSheet.flatten(bar.props.style).width;
};

beforeEach(() => jest.clearAllMocks());

describe('overlayLook', () => {
  it.each<[string, DownloadRecord[], CurrentDownload, ReturnType<typeof overlayLook>]>([
    ['a book not in the list', [queued(OTHER)], {}, { kind: 'none' }],
    ['a complete entry', [complete(BOOK)], { id: OTHER, progressPercent: 40 }, { kind: 'none' }],
    ['a queued entry', [queued(BOOK)], {}, { kind: 'waiting' }],
    [
      'a queued entry while another book runs',
      [running(OTHER), queued(BOOK)],
      { id: OTHER, progressPercent: 60 },
      { kind: 'waiting' },
    ],
    ['a failed entry', [failed(BOOK)], {}, { kind: 'failed' }],
    [
      'the running book',
      [running(BOOK)],
      { id: BOOK, progressPercent: 99.7 },
      { kind: 'progress', percent: 99 },
    ],
    [
      'the running book before any progress',
      [running(BOOK)],
      { id: BOOK },
      { kind: 'progress', percent: 0 },
    ],
    [
      'the running book once removed',
      [queued(OTHER)],
      { id: BOOK, progressPercent: 50 },
      { kind: 'none' },
    ],
  ])('gives %s', (_case, list, current, look) => {
    expect(overlayLook(BOOK, list, current)).toEqual(look);
  });
});

describe('DownloadProgressOverlay', () => {
  it.each<[string, DownloadRecord[], CurrentDownload, string, string]>([
    [
      'the whole percent and a bar as full',
      [running(BOOK)],
      { id: BOOK, progressPercent: 37.9 },
      '37%',
      '37%',
    ],
    ['0% without progress yet', [running(BOOK)], { id: BOOK }, '0%', '0%'],
    [
      '"Waiting..." and an empty bar',
      [queued(BOOK)],
      { id: OTHER, progressPercent: 70 },
      strings.waiting,
      '0%',
    ],
  ])('shows %s', (_case, list, current, text, width) => {
    draw(list, current);
    expect(screen.getByText(text)).toBeTruthy();
    expect(fill()).toBe(width);
  });

  it('shows the error with a retry link and no bar; the link queues the book again', () => {
    draw([failed(BOOK), running(OTHER)], { id: OTHER, progressPercent: 20 });
    expect(screen.getByText(strings.errorDownloading)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByText(strings.retry));
    expect(reTryDownloadVideo).toHaveBeenCalledWith(BOOK);
    expect(mockRetried).toHaveBeenCalledWith(BOOK);
  });

  it.each<[string, DownloadRecord[], CurrentDownload]>([
    ['a complete entry', [complete(BOOK)], {}],
    ['a book not listed', [], {}],
    ['the running book after its removal', [], { id: BOOK, progressPercent: 30 }],
  ])('draws nothing for %s', (_case, list, current) => {
    draw(list, current);
    expect(overlay()).toBeNull();
  });

  it('takes the cover size from its owner but keeps square corners and its own veil', () => {
    draw(
      [queued(BOOK)],
      {},
      { width: 200, height: 120, borderRadius: 12, borderTopLeftRadius: 9, backgroundColor: 'red' },
    );
    expect(StyleSheet.flatten(overlay()!.props.style)).toMatchObject({
      width: 200,
      height: 120,
      borderRadius: 0,
      borderTopLeftRadius: 0,
      backgroundColor: '#FFFFFFCC',
      position: 'absolute',
      top: 0,
    });
  });
});

describe('drawing again', () => {
  // Each cover counts its own commits; a progress report must reach only the running book's.
  const drawCounted = () => {
    const renders: Record<number, number> = { 1: 0, 2: 0, 3: 0 };
    const counted = (id: number) => (
      <Profiler id={`cover-${id}`} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        <DownloadProgressOverlay bookId={id} />
      </Profiler>
    );
    const drawn = renderWithProviders(
      <>
        {counted(1)}
        {counted(2)}
        {counted(3)}
      </>,
      {
        state: {
          ...catalogState(),
          downloads: {
            list: [running(1), queued(2), failed(3)],
            currentDownload: { id: 1, progressPercent: 2 },
          },
        },
      },
    );
    Object.keys(renders).forEach((id) => (renders[Number(id)] = 0));
    return { ...drawn, renders };
  };

  it('draws only the running cover once per progress report', () => {
    const { store, renders } = drawCounted();
    [10, 20, 30, 40, 50].forEach((percent) =>
      act(() => void store.dispatch(addBookToDownloadsProgress(percent))),
    );
    expect(renders).toEqual({ 1: 5, 2: 0, 3: 0 });
    expect(screen.getByText('50%')).toBeTruthy();
  });

  it('does not draw again for a report within the same whole per cent', () => {
    const { store, renders } = drawCounted();
    act(() => void store.dispatch(addBookToDownloadsProgress(40.2)));
    act(() => void store.dispatch(addBookToDownloadsProgress(40.9)));
    expect(renders).toEqual({ 1: 1, 2: 0, 3: 0 });
  });
});
