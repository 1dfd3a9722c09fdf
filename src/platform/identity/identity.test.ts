/*
 * Checks how a provider's user object becomes a profile: strings pass through, anything else turns
 * into empty text, and an absent user throws instead of yielding an empty profile.
 */
import { profileOf } from './types';

describe('profileOf', () => {
  it('keeps exactly the three texts of a signed-in user', () => {
    // The extra uid must not come through: toEqual fails on a further key that has a defined
    // value.
    expect(profileOf({ displayName: 'S', email: 's@example.com', photoURL: 'https://p/x', uid: 9 } as never)).toEqual({
      displayName: 'S',
      email: 's@example.com',
      photoURL: 'https://p/x',
    });
  });

  it.each([
    [
      { displayName: null, email: 's@example.com', photoURL: null },
      { displayName: '', email: 's@example.com', photoURL: '' },
    ],
    [{ displayName: 'S' }, { displayName: 'S', email: '', photoURL: '' }],
    [
      { displayName: 1, email: {}, photoURL: [] },
      { displayName: '', email: '', photoURL: '' },
    ],
  ])('gives empty text for what the provider left out: %j', (user, profile) => {
    expect(profileOf(user as never)).toEqual(profile);
  });

  it.each([null, undefined])('refuses %p: no user was signed in', (user) => {
    expect(() => profileOf(user)).toThrow('signed in no user');
  });
});
