// Build configuration for tests that talk to a real local service: the address is only known
// once the service has started, so it is read late.
let apiUrl = 'http://127.0.0.1:9/';

export const setMockApiUrl = (url: string) => {
  apiUrl = url;
};

export const configMock = {
  Config: {
    ENV: 'DEV',
    HOME_PAGE_PAGINATION_SIZE: '10',
    get API_URL() {
      return apiUrl;
    },
  },
  appVersion: '1.0.0',
};
