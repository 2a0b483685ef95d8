import { buildProfileData } from './profileRules';

describe('buildProfileData', () => {
  const avatar = { id: 42, imageMobileImg: 'bear.png' };

  it('passes name and age on exactly as typed, the age as text', () => {
    expect(buildProfileData(' Ana ', '05', avatar)).toEqual({
      age: '05',
      avatarId: 42,
      isKid: true,
      name: ' Ana ',
      autoplay: false,
    });
  });

  it.each([
    ['17', true],
    ['18', false],
    ['99', false],
    ['1', true],
  ])('an age of %p is a kid: %p', (age, isKid) => {
    expect(buildProfileData('Leo', age, avatar).isKid).toBe(isKid);
  });

  it('sends no avatar id when no avatar is known', () => {
    expect(buildProfileData('Leo', '7', undefined).avatarId).toBeNull();
  });
});
