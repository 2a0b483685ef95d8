import type { AxiosAdapter } from 'axios';

/** Phones have no page script that runs before the app: requests go out as usual. */
export const earlyAnswerAdapter = (): AxiosAdapter | undefined => undefined;
