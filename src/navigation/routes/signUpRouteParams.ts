/** What step 1 hands step 2: the e-mail already trimmed and free, the names as typed. */
export type SignUpStep2Params = { email: string; firstName: string; lastName: string };
