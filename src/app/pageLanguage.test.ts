// The page's own language marks, set from the reader's language (a fake page: unit tests have none).
import { setPageLanguage } from './pageLanguage';

type FakePage = { documentElement: { lang?: string; dir?: string }; body: { dir: string } };
const g = globalThis as { document?: FakePage };

afterEach(() => {
  delete g.document;
});

describe('setPageLanguage', () => {
  it.each([
    ['ur', 'ur', 'rtl'],
    ['en', 'en', 'ltr'],
    // No choice yet lays out in Urdu, as the screens do.
    [null, 'ur', 'rtl'],
  ] as const)('%s marks <html> %s %s and keeps the body left to right', (lang, mark, dir) => {
    g.document = { documentElement: {}, body: { dir: 'rtl' } };
    setPageLanguage(lang);
    expect(g.document.documentElement).toEqual({ lang: mark, dir });
    expect(g.document.body.dir).toBe('ltr');
  });

  it('does nothing where there is no page', () => {
    expect(() => setPageLanguage('en')).not.toThrow();
  });
});
