import { TestIds } from './testIds';

const leaves = (record: object): string[] =>
  Object.values(record).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));

describe('TestIds', () => {
  it('gives every control its own identifier', () => {
    const all = leaves(TestIds);
    const repeated = all.filter((value, index) => all.indexOf(value) !== index);
    expect(repeated).toEqual([]);
  });

  // Automation already looks for these exact texts.
  it.each([
    [TestIds.LOGIN.EMAIL_INPUT, 'TID_EMAIL_INPUT'],
    [TestIds.LOGIN.PASSWORD_INPUT, 'TID_PASSWORD_INPUT'],
    [TestIds.LOGIN.LOGIN_BUTTON, 'TID_LOGIN_BUTTON'],
    [TestIds.LOGIN.FORGOT_PASSWORD_BUTTON, 'TID_FORGOT_PASSWORD_BUTTON'],
    [TestIds.COMMON.HEADER_BACK_BUTTON, 'TID_HEADER_BACK_BUTTON'],
    [TestIds.PLAYER.FAVORITE_BUTTON_OUTLINED, 'TID_PLAYER_FAVORITE_BUTTON_OUTLINE'],
    [TestIds.DETAIL.FAVORITE_BUTTON.OUTLINED, 'TID_DETAIL_FAVORITE_BUTTON_OUTLINED'],
    [TestIds.DETAIL.FAVORITE_BUTTON.FILLED, 'TID_DETAIL_FAVORITE_BUTTON_FILLED'],
    [TestIds.LANDING.VIEW, 'VIEW'],
    [TestIds.LANDING.REGISTER_BUTTON, 'TID_LANDING_REGISTER_NOW_BUTTON'],
    [TestIds.CREATE_PROFILE.DELETE_PROFILE_BUTTON, 'TID_CREATE_PROFILE_EDIT_PROFILE_BUTTON'],
    [TestIds.EDIT_PROFILE.DELETE_PROFILE_BUTTON, 'TID_EDIT_PROFILE_DELETE_BUTTON'],
    [TestIds.SETTINGS.ACCOUNT, 'TID_SETTINGS_ITEM_ACCOUNT'],
    [TestIds.ACCOUNT.VIEW, 'TID_ACCOUNT_SCREEN'],
  ])('keeps the odd spelling %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('leaves the group name out of the common identifiers', () => {
    expect(leaves(TestIds.COMMON).filter((id) => id.includes('COMMON'))).toEqual([]);
  });
});
