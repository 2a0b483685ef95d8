// The web build is served by the local service itself, so its origin is the service.
export const localServiceUrl = (): string => `${window.location.origin}/`;
