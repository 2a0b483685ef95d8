import record from './appName.json';

// The name the app is registered under, and the one the platform shows.
export const appName: { readonly name: string; readonly displayName: string } = record;
