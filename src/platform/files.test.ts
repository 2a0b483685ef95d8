import * as fs from '@dr.pogodin/react-native-fs';

import { fileSize, startFileDownload, stopFileDownload } from './files';

jest.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/documents',
  downloadFile: jest.fn(() => ({
    jobId: 7,
    promise: Promise.resolve({ jobId: 7, statusCode: 200, bytesWritten: 42, body: 'ignored' }),
  })),
  stopDownload: jest.fn(),
  stat: jest.fn(async () => ({ size: 42 })),
}));

const downloadFile = fs.downloadFile as jest.Mock;

beforeEach(() => jest.clearAllMocks());

const request = {
  fromUrl: 'https://files.example/1.mp4',
  toFile: '/documents/1.mp4.part',
  progressInterval: 1000,
  progressStep: 5,
  connectionTimeout: 15000,
  readTimeout: 10000,
};

describe('file downloads on the phone', () => {
  it('send no headers, so the session token never reaches the file host', () => {
    startFileDownload(request);
    expect(downloadFile.mock.calls[0][0].headers).toEqual({});
  });

  // No iOS background session: the app delegate has no background-session hook to finish it.
  it('run in an ordinary session with the given reporting steps and time-outs', () => {
    startFileDownload(request);
    expect(downloadFile.mock.calls[0][0]).toMatchObject({
      fromUrl: 'https://files.example/1.mp4',
      toFile: '/documents/1.mp4.part',
      background: false,
      progressInterval: 1000,
      progressDivider: 5,
      connectionTimeout: 15000,
      readTimeout: 10000,
    });
  });

  it('hand the job id, the answer and the progress back', async () => {
    const onBegin = jest.fn();
    const onProgress = jest.fn();
    const job = startFileDownload({ ...request, onBegin, onProgress });
    const options = downloadFile.mock.calls[0][0];
    options.begin({ jobId: 7, statusCode: 200, contentLength: 100, headers: {} });
    options.progress({ jobId: 7, contentLength: 100, bytesWritten: 30 });
    expect(job.jobId).toBe(7);
    expect(await job.result).toEqual({ statusCode: 200, bytesWritten: 42 });
    expect(onBegin).toHaveBeenCalledWith({ statusCode: 200, contentLength: 100 });
    expect(onProgress).toHaveBeenCalledWith({ bytesWritten: 30, contentLength: 100 });
  });

  it('stop a job by its id and read a file size', async () => {
    stopFileDownload(7);
    expect(fs.stopDownload).toHaveBeenCalledWith(7);
    expect(await fileSize('/documents/1.mp4')).toBe(42);
  });
});

describe('file downloads in the browser', () => {
  it('fail at once with a clear message, so the entry shows as failed', () => {
    const web = require('./files.web') as typeof import('./files.web');
    expect(() => web.startFileDownload(request)).toThrow('not available in the browser');
  });
});
