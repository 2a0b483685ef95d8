import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { HttpConstants } from './httpConstants';
import { camelKeys, snakeKeys } from './keyCase';

/** What the client needs of the session; the store hands it over (`configureApiClient`). */
export type SessionDeps = {
  /** The token in memory, or null. */
  getToken: () => string | null;
  /** Reads the stored token into memory when memory has none; null when none is stored. */
  restoreToken: () => Promise<string | null>;
  isSessionExpired: () => boolean;
  /** The session a request is sent in, handed back with its 401 or expired-token answer. */
  session: () => number;
  onTimeout: () => void;
  onUnauthorized: (sentInSession: number) => void;
  onExpiredToken: (sentInSession: number) => void;
};

export type ApiClientDeps = SessionDeps & {
  baseURL: string;
  connectionErrorText: () => string;
  log?: (...parts: unknown[]) => void;
};

/** A failed request: one message, the answer's status when an answer came. */
export type ApiFailure = Error & { status?: number; noAnswer?: true };

const failure = (message: string | undefined, status?: number): ApiFailure =>
  Object.assign(new Error(message ?? ''), { status });

/** The failure of a request that got no answer at all. */
export const noAnswerFailure = (message: string): ApiFailure =>
  Object.assign(failure(message), { noAnswer: true as const });

/** True for a request that got no answer at all (no network, refused, timed out). */
export const isNoAnswer = (error: unknown): boolean =>
  error instanceof Error && (error as ApiFailure).noAnswer === true;

type SessionConfig = InternalAxiosRequestConfig & { sentInSession?: number; sentToken?: boolean };

type ErrorBody = { error?: { details?: string | { code?: string; message?: string } } };

// axios words a time-out as "timeout of 15000ms exceeded".
const TIMEOUT_MESSAGE = /^timeout of \d+ms exceeded$/;

/** Whether the address lies under the service's base address (every relative path does). */
export const isServiceAddress = (url: string | undefined, baseURL: string): boolean => {
  if (!url) return true;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) return true;
  return url.startsWith(baseURL);
};

// What a log line may say of a failure: never the request's headers, body or token.
const describe = (error: unknown) => {
  if (error instanceof AxiosError) {
    return {
      message: error.message,
      code: error.code,
      method: error.config?.method,
      url: error.config?.url,
      status: error.response?.status,
    };
  }
  return { message: error instanceof Error ? error.message : String(error) };
};

export const createApiClient = (deps: ApiClientDeps): AxiosInstance => {
  const log = deps.log ?? ((...parts: unknown[]) => console.log(...parts));
  const client = axios.create({
    baseURL: deps.baseURL,
    headers: { accept: 'application/json' },
    timeout: HttpConstants.REQUEST_TIMEOUT,
    // The session travels in the authorization header, never in a cookie; in a browser with a
    // cookie store, looking for the cookie would hold every same-origin send back a task.
    withXSRFToken: false,
  });

  const prepare = (config: SessionConfig, token: string | null | undefined) => {
    if (isServiceAddress(config.url, deps.baseURL)) {
      config.sentToken = token != null;
      config.headers.set('authorization', `Bearer ${token ?? null}`);
    } else {
      config.headers.delete('authorization');
    }
    return config;
  };
  const convert = (config: SessionConfig) => {
    config.sentInSession = deps.session();
    if (config.data !== undefined) config.data = snakeKeys(config.data);
    if (config.params !== undefined) config.params = snakeKeys(config.params);
  };
  const failed = (error: unknown) => {
    log('Failed to make request with error:', describe(error));
    throw error;
  };
  // Only a request to the service with no token in memory has to wait for storage.
  const mustRestore = (config: SessionConfig) =>
    isServiceAddress(config.url, deps.baseURL) && (deps.getToken() ?? null) === null;

  // With the token in memory the request is sent in the tick it is asked for: an awaited step
  // would put it behind whatever renders the same tick scheduled.
  client.interceptors.request.use(
    (config: SessionConfig) => {
      try {
        convert(config);
        return prepare(config, deps.getToken());
      } catch (error) {
        return failed(error);
      }
    },
    null,
    { synchronous: true, runWhen: (config) => !mustRestore(config) },
  );
  client.interceptors.request.use(
    async (config: SessionConfig) => {
      try {
        convert(config);
        return prepare(config, deps.getToken() ?? (await deps.restoreToken()));
      } catch (error) {
        return failed(error);
      }
    },
    null,
    { runWhen: mustRestore },
  );

  client.interceptors.response.use(
    (response) => {
      response.data = camelKeys(response.data);
      return response;
    },
    (error: unknown) => {
      log('Request failed:', describe(error));
      const axiosError = error instanceof AxiosError ? error : null;
      if (axiosError && TIMEOUT_MESSAGE.test(axiosError.message)) deps.onTimeout();

      const status = axiosError?.response?.status;
      const body = axiosError?.response?.data as ErrorBody | undefined;
      const details = body && typeof body === 'object' ? body.error?.details : undefined;
      const code = typeof details === 'object' && details !== null ? details.code : undefined;
      const sent = axiosError?.config as SessionConfig | undefined;
      const sentIn = sent?.sentInSession ?? -1;

      // A refusal of a request that carried no token says nothing of any session.
      if (status === HttpConstants.UNAUTHORIZED_CODE && sent?.sentToken) {
        deps.onUnauthorized(sentIn);
      }
      if (status === HttpConstants.FORBIDDEN_CODE) {
        if (code === HttpConstants.REQUEST_RATE_LIMIT_EXCEEDED) {
          return Promise.reject(
            failure(typeof details === 'object' ? details?.message : undefined, status),
          );
        }
        if (code === HttpConstants.CODE_EXPIRED_AUTH_TOKEN && !deps.isSessionExpired()) {
          deps.onExpiredToken(sentIn);
        }
      }
      if (!axiosError?.response) {
        return Promise.reject(noAnswerFailure(deps.connectionErrorText()));
      }
      if (typeof details === 'string') return Promise.reject(failure(details, status));
      if (details && typeof details === 'object') {
        return Promise.reject(failure(details.message, status));
      }
      log('Request got response with error:', describe(error));
      return Promise.reject(failure(axiosError.message, status));
    },
  );

  return client;
};
