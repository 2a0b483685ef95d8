/** The account endpoints the sign-up steps call, each a mock the test answers itself. */
export const signUpAuthDouble = () => ({
  getVerifyEmail: jest.fn(),
  postUser: jest.fn(),
  postSiteVerify: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(async () => {}),
});
