// The build's first-visit step: where the faces and the captured screen's script go in the page,
// that nothing in a shot can end the script, and that a capture that fails leaves the page as it
// was (the faces only), saying so.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstScreenScript, withFirstScreen, withLangFaces, writeFirstScreen } from '../captureFirstScreen';
import type { FirstScreenShot } from '../../src/startup/firstVisitPage';

/**
 * The line break between the root and the inline script matters: the test below that removes that
 * script cuts it out together with this break, leaving the root right up against the bundle's tag.
 */
const PAGE = '<html><head><title>T</title></head><body><div id="root"></div>\n<script>cover()</script><script src="/x.js" defer></script></body></html>';

test('the faces go into the head', () => {
  const out = withLangFaces(PAGE, '@font-face{}');
  assert.match(out, /<style id="tavnir-lang-faces">\n@font-face\{\}\n<\/style>\n<\/head>/);
});

test('the script goes after the root and the kept home’s script, before the bundle', () => {
  const out = withFirstScreen(PAGE, 'first()');
  assert.ok(out.indexOf('cover()') < out.indexOf('first()'));
  assert.ok(out.indexOf('first()') < out.indexOf('/x.js'));
  assert.ok(out.indexOf('<div id="root"></div>') < out.indexOf('first()'));
  const bare = withFirstScreen(PAGE.replace('\n<script>cover()</script>', ''), 'first()');
  assert.match(bare, /<div id="root"><\/div>\n<script>first\(\)<\/script><script src/);
  // A page with no root element has no place for the script, so it must come back unchanged.
  assert.equal(withFirstScreen('<html><body></body></html>', 'first()'), '<html><body></body></html>');
});

test('no text of a shot ends the page’s script or opens a comment in it', () => {
  // The html holds a closing tag in lower case and the title one in capitals, because HTML parsers
  // end a script at either; the check below therefore ignores case.
  const shot: FirstScreenShot = {
    v: 1,
    html: '<div>a</div></script><script>alert(1)</script><!--',
    css: '.a{}',
    lang: 'en',
    dir: 'ltr',
    title: '</SCRIPT>',
    moreContrast: false,
  };
  const script = firstScreenScript(shot);
  assert.doesNotMatch(script, /<\/script|<!--/i);
  assert.match(script, /showFirstScreen|__tavnirFirstScreen/);
});

test('a capture that fails says so and leaves the page with its faces only', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tavnir-first-screen-'));
  const warnings: string[] = [];
  // Kept so that the finally block can put it back; otherwise later tests in this process would
  // log into this array.
  const warn = console.warn;
  console.warn = (m: string) => warnings.push(String(m));
  try {
    // A page with no app: the language screen never draws.
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body><div id="root"></div></body></html>');
    const { shot } = await writeFirstScreen(dir, 3000);
    assert.equal(shot, null);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Besides both faces being there, the pattern fixes their order, Urdu before Latin; [\s\S]*
    // lets it run across line breaks.
    assert.match(html, /<style id="tavnir-lang-faces">[\s\S]*font-family:"Tavnir Lang Urdu"[\s\S]*font-family:"Tavnir Lang Latin"/);
    assert.doesNotMatch(html, /__tavnirFirstScreen|tavnir-first-screen/);
    // Exactly one warning, so a failure is neither silent nor reported twice.
    assert.equal(warnings.length, 1);
    assert.match(warnings[0]!, /not captured/);
  } finally {
    console.warn = warn;
    rmSync(dir, { recursive: true, force: true });
  }
});
