/*
 * Checks how overlaid settings are filtered before they take effect. An overlay first loses
 * unknown keys and values of the wrong type, then its addresses are tested one by one, and a
 * refused address falls back to the base record's value with a console warning. The Firebase web
 * app is worked out from the merged result. The tests pass their own base record to these
 * functions, so the settings in force are not changed.
 */
import { checkBaseDomain, defaultsCopy, firebaseWebConfig, mergeSettings, pickSettings } from './settings';

describe('checkBaseDomain', () => {
  it.each([
    ['https://tavnir.example/', true],
    ['http://127.0.0.1:8090/', true],
    ['http://localhost:3000/', true],
    ['http://[::1]:8090/', true],
    ['http://tavnir.example/', false],
    ['https://tavnir.example', false],
    ['ftp://127.0.0.1/', false],
    ['not an address', false],
  ])('%s → %s', (value, ok) => {
    if (ok) expect(checkBaseDomain(value)).toBe(value);
    else expect(() => checkBaseDomain(value)).toThrow();
  });
});

describe('runtime settings', () => {
  const base = defaultsCopy();

  it('keeps only known keys with the right types', () => {
    // "soon" is not all digits, so it stays text and fails the number check; bogus is never looked
    // up, because the loop runs over the default keys; one number in phoneNumbers drops the whole
    // list.
    expect(pickSettings({ baseDomain: 'http://127.0.0.1:9/', readTimeoutMs: 'soon', bogus: 1, phoneNumbers: ['1', 2] })).toEqual({
      baseDomain: 'http://127.0.0.1:9/',
    });
    expect(pickSettings('junk')).toEqual({});
  });

  it('refuses a plain-http remote service and keeps the previous one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(mergeSettings(base, { baseDomain: 'http://evil.example/' }).baseDomain).toBe(base.baseDomain);
    warn.mockRestore();
  });
});

describe('the sign-in emulator and the Firebase web app', () => {
  const base = defaultsCopy();
  const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it.each([
    ['127.0.0.1:9099', false, '127.0.0.1:9099'],
    ['[::1]:9099', false, '[::1]:9099'],
    ['10.0.2.2:9099', false, '10.0.2.2:9099'],
    ['http://127.0.0.1:9099', false, ''],
    ['127.0.0.1', false, ''],
    ['127.0.0.1:9099', true, ''],
  ])('%s (release build: %s) is kept as %p', (host, release, kept) => {
    const warn = quiet();
    // The base holds an empty host, so an empty result means the value was refused. The last row
    // has a well-formed host and is refused for the release build alone.
    expect(mergeSettings(base, { authEmulatorHost: host }, release).authEmulatorHost).toBe(kept);
    expect(warn).toHaveBeenCalledTimes(kept ? 0 : 1);
    warn.mockRestore();
  });

  it('names no web app for the demo project without the emulator, the demo project with it, and a given app always', () => {
    expect(firebaseWebConfig(base)).toBeNull();
    expect(firebaseWebConfig({ ...base, authEmulatorHost: '127.0.0.1:9099' })).toEqual({
      apiKey: 'dev-firebase-api-key',
      authDomain: 'demo-tavnir.firebaseapp.com',
      projectId: 'demo-tavnir',
      appId: 'dev-firebase-app',
    });
    // Demo is decided by the API key alone: a key other than the default's needs no emulator,
    // though an empty project id still gives null.
    const release = { ...base, firebaseApiKey: 'AIzaX', firebaseAuthDomain: 'tavnir.firebaseapp.com', firebaseProjectId: 'tavnir', firebaseAppId: '1:2:web:3' };
    expect(firebaseWebConfig(release)).toEqual({ apiKey: 'AIzaX', authDomain: 'tavnir.firebaseapp.com', projectId: 'tavnir', appId: '1:2:web:3' });
    expect(firebaseWebConfig({ ...release, firebaseProjectId: '' })).toBeNull();
  });
});
