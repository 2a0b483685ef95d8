// The name the app is registered under, and the one the platform shows.
export const appName = { name: 'Tolbi', displayName: 'Tolbi' } as const;
