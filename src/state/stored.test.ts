// The one gate for stored JSON: a damaged or foreign value counts as absent, a failing store does not.
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { parseStoredJson, readStoredJson } from './stored';

/**
 * The `!!v` test has to come first: typeof null is 'object', and reading size from null would
 * throw. A list gets past the object test but has no numeric size.
 */
const isSize = (v: unknown): v is { size: number } => !!v && typeof v === 'object' && typeof (v as { size?: unknown }).size === 'number';

// Tests below replace `platform.storage`, which would otherwise carry over into the next test.
afterEach(restorePlatform);

describe('parseStoredJson', () => {
  // Empty and cut-off texts fail in JSON.parse, while '3' and the list parse well and are refused
  // by the check.
  it.each<[string, string | null | undefined, { size: number } | null]>([
    ['absent', null, null],
    ['undefined', undefined, null],
    ['empty text', '', null],
    ['cut off', '{"size":', null],
    ['not JSON at all', 'size=3', null],
    ['the text "null"', 'null', null],
    ['a number', '3', null],
    ['a list', '[{"size":3}]', null],
    ['the wrong field type', '{"size":"3"}', null],
    ['a good value', '{"size":3}', { size: 3 }],
    ['a good value with extra fields', '{"size":3,"x":1}', { size: 3 }],
  ])('%s', (_name, raw, expected) => {
    const got = parseStoredJson(raw, isSize);
    // A loose match, since the parsed value is returned whole: `x` stays in the result.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });
});

describe('readStoredJson', () => {
  it('reads the key it is given and checks its value', async () => {
    platform.storage = createMemoryStore({ styles: '{"size":4}', stylesEn: '{"size":"x"}' });
    expect(await readStoredJson('styles', isSize)).toEqual({ size: 4 });
    expect(await readStoredJson('stylesEn', isSize)).toBeNull();
    expect(await readStoredJson('CART', isSize)).toBeNull();
  });

  it('lets a failing store through, so callers can tell it from an absent value', async () => {
    // Only getItem is overridden; its rejection must surface and not turn into null.
    platform.storage = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('disk')) };
    await expect(readStoredJson('User', isSize)).rejects.toThrow('disk');
  });
});
