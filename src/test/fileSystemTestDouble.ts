import type { FileDownloadRequest } from '@/platform/files';

// A stand-in for the documents folder and the file transfers in tests:
// `jest.mock('@/platform/files', () => require('@/test/fileSystemTestDouble').filesDouble)`
// and `jest.mock('@/platform/backgroundTask', () =>
// require('@/test/fileSystemTestDouble').backgroundDouble)`. A file is its size in bytes;
// each transfer stays open until a test ends it with `finish` or `breakOff`.

export type FakeJob = {
  jobId: number;
  request: FileDownloadRequest;
  done: boolean;
  resolve: (result: { statusCode: number; bytesWritten: number }) => void;
  reject: (error: Error) => void;
};

export const DOCS = '/docs';
export const fakeFiles = new Map<string, number>();
export const fakeJobs: FakeJob[] = [];
let nextJobId = 100;

/** Finished transfers to these paths cannot be put in place, as on a full disk. */
export const failingMoves = new Set<string>();

export const filesDouble = {
  documentsDirectory: () => DOCS,
  readTextFile: jest.fn(async (_path: string) => ''),
  fileExists: jest.fn(async (path: string) => fakeFiles.has(path)),
  deleteFile: jest.fn(async (path: string) => void fakeFiles.delete(path)),
  fileSize: jest.fn(async (path: string) => {
    const size = fakeFiles.get(path);
    if (size === undefined) throw new Error(`No file at ${path}`);
    return size;
  }),
  listFiles: jest.fn(async (folder: string) =>
    [...fakeFiles.keys()]
      .filter(
        (path) => path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/'),
      )
      .map((path) => path.slice(folder.length + 1)),
  ),
  moveFile: jest.fn(async (from: string, to: string) => {
    const size = fakeFiles.get(from);
    if (size === undefined) throw new Error(`No file at ${from}`);
    if (failingMoves.has(to) && from === `${to}.part`)
      throw new Error('ENOSPC: no space left on device');
    if (fakeFiles.has(to)) throw new Error(`A file already exists at ${to}`);
    fakeFiles.set(to, size);
    fakeFiles.delete(from);
  }),
  startFileDownload: jest.fn((request: FileDownloadRequest) => {
    const job = { jobId: nextJobId++, request, done: false } as FakeJob;
    const result = new Promise<{ statusCode: number; bytesWritten: number }>((resolve, reject) =>
      Object.assign(job, { resolve, reject }),
    );
    fakeJobs.push(job);
    return { jobId: job.jobId, result };
  }),
  stopFileDownload: jest.fn((jobId: number) => {
    const job = fakeJobs.find((item) => item.jobId === jobId && !item.done);
    if (!job) return;
    job.done = true;
    job.reject(new Error('Download has been aborted'));
  }),
};

export const backgroundDouble = {
  runBackgroundTask: jest.fn(
    async (options: { parameters: unknown }, task: (parameters: unknown) => Promise<void>) => {
      await task(options.parameters);
    },
  ),
  updateBackgroundTask: jest.fn(async (_text: string) => {}),
  stopBackgroundTask: jest.fn(async () => {}),
};

/** Lets every promise chain that is ready run, a few dozen turns deep. */
export const settle = async (rounds = 30) => {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
};

export const openJob = (path: string) =>
  fakeJobs.find((job) => !job.done && job.request.toFile === `${path}.part`);
export const jobsTo = (path: string) =>
  fakeJobs.filter((job) => job.request.toFile === `${path}.part`);
export const openJobs = () => fakeJobs.filter((job) => !job.done);

/** The open transfer to `path` reports `written` of `total` bytes (total -1: no length sent). */
export const report = async (path: string, written: number, total: number) => {
  const job = openJob(path);
  if (!job) throw new Error(`No download to ${path} is open`);
  fakeFiles.set(job.request.toFile, written);
  job.request.onProgress?.({ bytesWritten: written, contentLength: total });
  await settle();
};

/**
 * Ends the open transfer to `path` normally. The file on disk holds `bytes`; the server announced
 * `announced` (-1 for no Content-Length; `bytes` when not given) and the transfer counted
 * `counted` (`bytes` when not given).
 */
export type Ending = { bytes?: number; announced?: number; counted?: number; statusCode?: number };
export const finish = async (
  path: string,
  { bytes = 100, announced, counted, statusCode = 200 }: Ending = {},
) => {
  const job = openJob(path);
  if (!job) throw new Error(`No download to ${path} is open`);
  job.request.onBegin?.({ statusCode, contentLength: announced ?? bytes });
  fakeFiles.set(job.request.toFile, bytes);
  job.done = true;
  job.resolve({ statusCode, bytesWritten: counted ?? bytes });
  await settle();
};

/** The open transfer to `path` breaks off with an error. */
export const breakOff = async (path: string) => {
  const job = openJob(path);
  if (!job) throw new Error(`No download to ${path} is open`);
  job.done = true;
  job.reject(new Error('connection reset'));
  await settle();
};

/** Lets a book through both of its steps. */
export const complete = async (id: number) => {
  await finish(`${DOCS}/${id}.jpg`);
  await finish(`${DOCS}/${id}.mp4`);
};

/** Breaks off whatever is still open, so the next test meets an idle queue. */
export const breakOffEverything = () =>
  openJobs().forEach((job) => {
    job.done = true;
    job.reject(new Error('test over'));
  });

export const resetFileSystemDouble = () => {
  fakeFiles.clear();
  fakeJobs.length = 0;
  failingMoves.clear();
};
