import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { takeEarly } from '@/platform/pageAnswers.web';

/**
 * Hands the service client the answer the page's first script left for the same address, as the
 * browser's own request would have, so a test can see what the client and its schema make of an
 * answer the app reads by hand. Without such an answer the request goes out as usual.
 */
export const earlyAnswerAdapter = (): AxiosAdapter => (config) => {
  const early = takeEarly(axios.getUri(config));
  if (!early) return axios.getAdapter(axios.defaults.adapter, config)(config);
  return new Promise<AxiosResponse>((resolve, reject) => {
    const timeout = config.timeout
      ? setTimeout(
          () =>
            reject(
              new AxiosError(
                `timeout of ${config.timeout}ms exceeded`,
                AxiosError.ECONNABORTED,
                config,
              ),
            ),
          config.timeout,
        )
      : undefined;
    void early.then((answer) => {
      clearTimeout(timeout);
      if ('failed' in answer) {
        reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
        return;
      }
      const response: AxiosResponse = {
        data: answer.body,
        status: answer.status,
        statusText: answer.statusText,
        headers: new AxiosHeaders(Object.fromEntries(answer.headers)),
        config,
        request: null,
      };
      const valid = config.validateStatus ? config.validateStatus(answer.status) : true;
      if (valid) resolve(response);
      else {
        reject(
          new AxiosError(
            `Request failed with status code ${answer.status}`,
            answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
            config,
            null,
            response,
          ),
        );
      }
    });
  });
};
