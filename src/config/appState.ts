/** The platform's names for the app in the foreground, in transition and in the background. */
export const ACTIVE = 'active';
export const INACTIVE = 'inactive';
export const BACKGROUND = 'background';
