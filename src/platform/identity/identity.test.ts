/*
 * Pins asProfile as a strict filter: extra fields are dropped, while null, arrays, plain strings
 * and missing or non-text fields all give undefined.
 */
import { asProfile } from './types';

describe('asProfile', () => {
  it('keeps exactly the three texts of a profile', () => {
    expect(asProfile({ displayName: 'S', email: 's@example.com', photoURL: 'https://p/x', uid: 9 })).toEqual({ displayName: 'S', email: 's@example.com', photoURL: 'https://p/x' });
  });

  it.each([null, [], 'x', { displayName: 'S', email: 's@example.com' }, { displayName: 1, email: '', photoURL: '' }])('refuses %j', (value) => {
    expect(asProfile(value)).toBeUndefined();
  });
});
