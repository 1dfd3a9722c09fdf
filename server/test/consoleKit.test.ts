// The shell every console page is drawn in, and the two pages drawn in it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { consolePage, FORM_CSS, SCRIPT_KIT } from '../consoleKit';
import { startTestService, type TestService } from './helpers';

describe('the console page shell', () => {
  // The page's own rule is passed before a form rule that the shell also adds itself, so the tests
  // below can see both the reordering and the removal of the duplicate.
  const page = consolePage({
    title: 'A console',
    headerExtra: '<a href="./">Back</a>',
    css: ['.mine { color: red; }', FORM_CSS[0]!],
    main: '\n<section>body</section>\n',
    script: 'mine.js',
  });

  it('puts the title in the head and the header, main between, the script last', () => {
    assert.match(page, /^<!doctype html>/);
    assert.match(page, /<title>A console<\/title>/);
    assert.match(
      page,
      /<header><h1>A console<\/h1><a href="\.\/">Back<\/a><\/header>\n<main>\n<section>body<\/section>\n<\/main>\n<script src="mine\.js"><\/script>\n<\/body>\n<\/html>\n$/,
    );
  });

  it('keeps the form look before the page rules, each rule once', () => {
    // Splitting on a rule gives one piece more than its occurrences: a rule present once leaves 2
    // pieces, and 2 - 1 = 1.
    for (const rule of FORM_CSS) assert.equal(page.split(rule).length - 1, 1, rule);
    // Of two CSS rules with equal weight the later one wins, so page rules must follow the form
    // look to be able to override it.
    assert.ok(page.indexOf(FORM_CSS.at(-1)!) < page.indexOf('.mine { color: red; }'));
  });

  it('gives each script the helpers that show service values as text', () => {
    // The directive works only as the first statement of a script, so nothing may be put before
    // it.
    assert.match(SCRIPT_KIT, /^'use strict';/);
    assert.match(SCRIPT_KIT, /textContent = String\(text\)/);
    assert.doesNotMatch(SCRIPT_KIT, /innerHTML/);
  });
});

describe('the console pages', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(() => svc.stop());

  for (const [path, script, title] of [
    ['dev/', 'dev/console.js', 'Tavnir development console'],
    ['dev/helpline', 'dev/helpline.js', 'Tavnir helpline console'],
  ] as const) {
    it(`${path} is drawn in the shell and its script is served fresh`, async () => {
      const page = await svc.call(path);
      assert.equal(page.status, 200);
      assert.match(page.text, new RegExp(`<header><h1>${title}</h1>`));
      for (const rule of FORM_CSS) assert.ok(page.text.includes(rule), rule);
      const js = await svc.call(script);
      assert.equal(js.status, 200);
      assert.match(js.type, /text\/javascript/);
      assert.equal(js.headers.get('cache-control'), 'no-cache');
      // The kit has to open the served script, both for its directive to cover the rest and for
      // its helpers to be there.
      assert.ok(js.text.startsWith(SCRIPT_KIT));
      assert.equal(js.headers.get('content-security-policy'), page.headers.get('content-security-policy'));
    });
  }
});
