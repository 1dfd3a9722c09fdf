/*
 * Checks which service addresses and runtime values the settings code accepts. The functions are
 * called directly, with a copy of the defaults as the base, so the settings in force stay
 * unchanged.
 */
import { checkBaseDomain, defaultsCopy, mergeSettings, pickSettings } from './settings';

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
    // "soon" is not all digits, so it never becomes a number, and one non-string entry drops the
    // whole phone list.
    expect(pickSettings({ baseDomain: 'http://127.0.0.1:9/', readTimeoutMs: 'soon', bogus: 1, phoneNumbers: ['1', 2] })).toEqual({
      baseDomain: 'http://127.0.0.1:9/',
    });
    expect(pickSettings('junk')).toEqual({});
  });

  it('refuses a plain-http remote service and keeps the previous one', () => {
    // Silences the warning mergeSettings prints when it refuses an address.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(mergeSettings(base, { baseDomain: 'http://evil.example/' }).baseDomain).toBe(base.baseDomain);
    warn.mockRestore();
  });
});
