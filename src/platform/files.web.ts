import type { FileDownloadJob, FileDownloadRequest } from './files';

export type { FileDownloadJob, FileDownloadRequest } from './files';

// The browser keeps no files: there is never a downloaded or legacy file to find.
export const documentsDirectory = (): string => '/documents';
export const fileExists = async (_path: string): Promise<boolean> => false;
export const readTextFile = async (path: string): Promise<string> => {
  throw new Error(`No file at ${path}`);
};
export const deleteFile = async (_path: string): Promise<void> => {};
export const moveFile = async (from: string, _to: string): Promise<void> => {
  throw new Error(`No file at ${from}`);
};
export const fileSize = async (path: string): Promise<number> => {
  throw new Error(`No file at ${path}`);
};

export const listFiles = async (_folder: string): Promise<string[]> => [];

export const startFileDownload = (_request: FileDownloadRequest): FileDownloadJob => {
  throw new Error('Downloads for offline viewing are not available in the browser');
};
export const stopFileDownload = (_jobId: number): void => {};
