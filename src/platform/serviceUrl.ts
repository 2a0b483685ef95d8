// The phones reach the local stand-in service on the development machine's loopback.
export const localServiceUrl = (): string => 'http://127.0.0.1:8080/';
