// The built page's head and tail: which faces a returning reader's page asks for before the
// bundle, and how the bundle's tags become the loader that waits for a kept home.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { HOME, MENU_TITLES } from '../../src/home/texts';
import { HOME_URDU_FAMILY } from '../../src/startup/coverCopy';
import { bundleAfterCover } from '../build-web';
import { fontHead, homeUrduCodePoints, type BuiltFace } from '../fonts';

const face = (family: string, href: string, firstScreen: ('ur' | 'en')[], low = false): BuiltFace => ({
  family,
  href,
  file: '',
  source: '',
  bytes: 1,
  sourceBytes: 1,
  firstScreen,
  ...(low ? { low } : {}),
});
const FACES = [
  face('Jameel Noori Nastaleeq', '/fonts/full.woff2', ['ur'], true),
  face(HOME_URDU_FAMILY, '/fonts/home.woff2', ['ur']),
  face('Comfortaa-Regular', '/fonts/comfortaa.woff2', ['en']),
  face('material', '/fonts/material.woff2', ['ur', 'en']),
];

/** Runs the head's script as the page would for a stored language; answers what it asked for. */
function headFor(lang: string | null) {
  const script = /<script>([\s\S]*)<\/script>/.exec(fontHead(FACES))![1]!;
  const links: string[] = [];
  const win: Record<string, unknown> = {};
  const document = {
    querySelector: () => null,
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (l: Record<string, string>) => links.push(l.href!) },
  };
  runInNewContext(script, { window: win, document, localStorage: { getItem: () => (lang === null ? null : JSON.stringify(lang)) } });
  // Arrays made in the other context: copied into this one for comparing.
  return { preloaded: links, first: [...(win.__tavnirFirstFaces as string[])], later: [...(win.__tavnirLaterFaces as string[])] };
}

describe('the page head', () => {
  it("an Urdu reader preloads home's cut, not the full face, which waits for the bundle", () => {
    const { preloaded, first, later } = headFor('ur');
    assert.deepEqual(preloaded, ['/fonts/home.woff2', '/fonts/material.woff2']);
    assert.deepEqual(later, ['/fonts/full.woff2']);
    // The app's own home still waits for both before it draws.
    assert.deepEqual([...first].sort(), ['Jameel Noori Nastaleeq', HOME_URDU_FAMILY, 'material'].sort());
  });
  it('an English reader asks for no Urdu face at all', () => {
    const { preloaded, later } = headFor('en');
    assert.deepEqual(preloaded, ['/fonts/comfortaa.woff2', '/fonts/material.woff2']);
    assert.deepEqual(later, []);
  });
  it("home's cut holds every letter of home's fixed Urdu words", () => {
    const points = new Set(homeUrduCodePoints());
    for (const text of [...Object.values(MENU_TITLES), ...Object.values(HOME)].map((t) => t.ur))
      for (const ch of text) assert.ok(points.has(ch.codePointAt(0)!), `${text}: ${ch}`);
    // A cut, not the whole script: no Latin letters, far fewer than the Arabic block.
    assert.ok(!points.has(0x41));
    assert.ok(points.size < 60);
  });
});

describe('bundleAfterCover', () => {
  const page = '<div id="root"></div>\n<script src="/_expo/a-1.js" defer></script><script src="/_expo/index-2.js" defer></script>\n</body>';
  it('turns the deferred tags into one loader naming them in their order', () => {
    const out = bundleAfterCover(page);
    assert.doesNotMatch(out, /defer/);
    assert.equal(out.match(/<script>/g)?.length, 1);
    assert.match(out, /\["\/_expo\/a-1\.js","\/_expo\/index-2\.js"\]/);
    assert.ok(out.indexOf('<div id="root">') < out.indexOf('<script>'));
    assert.doesNotMatch(out.slice(out.indexOf('<script>') + 8, out.lastIndexOf('</script>')), /<\/script/i);
  });
  it('leaves a page without deferred tags as it is', () => {
    assert.equal(bundleAfterCover('<div id="root"></div>'), '<div id="root"></div>');
  });
});
