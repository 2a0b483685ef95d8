import type { RouteNames } from '@/navigation/routeNames';

/** What step 1 hands step 2: the e-mail already trimmed and free, the names as typed. */
export type SignUpStep2Params = { email: string; firstName: string; lastName: string };

export type SignUpParamList = {
  [RouteNames.signUpStep1]: undefined;
  [RouteNames.signUpStep2]: SignUpStep2Params;
  [RouteNames.freeChannel]: undefined;
};
