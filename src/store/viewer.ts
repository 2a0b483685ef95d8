import type { RootState } from './rootReducer';

/**
 * Whose lists a load fills: the selected profile. A load that answers after a logout or a
 * profile switch belongs to someone else and is dropped.
 */
export const viewerOf = (state: RootState) => state.user?.selectedProfileId;
