import {
  DocumentDirectoryPath,
  downloadFile,
  exists,
  moveFile as move,
  readDir,
  readFile,
  stat,
  stopDownload,
  unlink,
} from '@dr.pogodin/react-native-fs';

export const documentsDirectory = (): string => DocumentDirectoryPath;
export const fileExists = (path: string): Promise<boolean> => exists(path);
export const readTextFile = (path: string): Promise<string> => readFile(path, 'utf8');
export const deleteFile = (path: string): Promise<void> => unlink(path);
export const moveFile = (from: string, to: string): Promise<void> => move(from, to);
export const fileSize = async (path: string): Promise<number> => (await stat(path)).size;
/** The names of the plain files directly inside a folder. */
export const listFiles = async (folder: string): Promise<string[]> =>
  (await readDir(folder)).filter((item) => item.isFile()).map((item) => item.name);

export type FileDownloadRequest = {
  fromUrl: string;
  toFile: string;
  /** Milliseconds between progress reports, at the least. */
  progressInterval: number;
  /** Per cent of the file between progress reports. */
  progressStep: number;
  connectionTimeout: number;
  readTimeout: number;
  onBegin?: (begin: { statusCode: number; contentLength: number }) => void;
  onProgress?: (progress: { bytesWritten: number; contentLength: number }) => void;
};

export type FileDownloadJob = {
  jobId: number;
  result: Promise<{ statusCode: number; bytesWritten: number }>;
};

/**
 * Starts fetching a file. Books' files live on outside hosts, so the request carries no headers
 * at all, never the session's authorization.
 */
export const startFileDownload = (request: FileDownloadRequest): FileDownloadJob => {
  const { jobId, promise } = downloadFile({
    fromUrl: request.fromUrl,
    toFile: request.toFile,
    headers: {},
    // iOS's background sessions would need the app delegate's background-session hook and a
    // completion call per job; without them a finished download wakes an app that never tells
    // iOS it is done. Downloads run in an ordinary session (Android ignores the flag).
    background: false,
    progressInterval: request.progressInterval,
    progressDivider: request.progressStep,
    connectionTimeout: request.connectionTimeout,
    readTimeout: request.readTimeout,
    begin: ({ statusCode, contentLength }) => request.onBegin?.({ statusCode, contentLength }),
    progress: ({ bytesWritten, contentLength }) =>
      request.onProgress?.({ bytesWritten, contentLength }),
  });
  return {
    jobId,
    result: promise.then(({ statusCode, bytesWritten }) => ({ statusCode, bytesWritten })),
  };
};

export const stopFileDownload = (jobId: number): void => stopDownload(jobId);
