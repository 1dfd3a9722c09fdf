// Links in seeded content follow the service's own address; site pages carry a face with every Urdu letter.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fillSite } from '../seed/site';
import { startTestService, type TestService } from './helpers';

/**
 * Both describe blocks use this one service, so it is started and stopped by hooks at the top
 * level of the module. Its url ends in a slash, which is why paths are appended below without one.
 */
let svc: TestService;
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

/**
 * Returns the captured address of each double-quoted href, in document order: '<a href="x">' gives
 * ['x'].
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);

describe('links in seeded content', () => {
  it('article bodies link to this service, whatever port it runs on', async () => {
    const articles = (await svc.get('api/ur/list?model=articlesUr&id=1502')).json as { art_details: string }[];
    const links = articles.flatMap((a) => hrefs(a.art_details)).filter((h) => h.includes('amaal/'));
    // Without this check, a seed with no matching link would let the loop below pass without
    // testing anything.
    assert.ok(links.length > 0);
    for (const link of links) assert.ok(link.startsWith(svc.url), link);
    // The whole answer is searched as text, so a placeholder left in any field fails, not just one
    // in the article body.
    assert.ok(!JSON.stringify(articles).includes('{site}'));
  });

  it('a fixed page and a site page link to this service', async () => {
    const page = (await svc.get('api/ur/view?model=page&id=AboutUs_Publishers')).json as { page_text: string; page_text_eng: string }[];
    assert.equal(hrefs(page[0].page_text)[0], `${svc.url}book/ur/view/1-Rohani-Ilaj-Ki-Kitab`);
    assert.equal(hrefs(page[0].page_text_eng)[0], `${svc.url}book/en/view/1-The-Book-of-Spiritual-Healing`);
    const articles = (await svc.get('api/ur/list?model=articlesEn&id=1502')).json as { arte_art_id: number; arte_details: string }[];
    // The record is chosen by its content, and its arte_art_id then leads to the site page of the
    // same article.
    const withLink = articles.find((a) => a.arte_details.includes('amaal/'))!;
    const site = await svc.call(`article/en/details/${withLink.arte_art_id}`);
    assert.equal(site.status, 200);
    assert.ok(site.text.includes(`href="${svc.url}amaal/en/details/12-Bandish-Ka-Tor"`));
    assert.ok(!site.text.includes('{site}'));
  });

  it('fills only texts, in nested records, and leaves other values alone', () => {
    const base = 'http://127.0.0.1:9/';
    // Both placeholders in the first text are replaced, and the one in an array inside a nested
    // record too, while the number 3 and the null come back unchanged.
    assert.deepEqual(fillSite([{ a: '{site}x {site}y', n: 3, z: null, inner: { b: ['{site}'] } }], base), [
      { a: 'http://127.0.0.1:9/x http://127.0.0.1:9/y', n: 3, z: null, inner: { b: ['http://127.0.0.1:9/'] } },
    ]);
  });
});

describe('site pages', () => {
  it('declare the Nastaliq face for Urdu letters and serve it', async () => {
    const page = await svc.call('edition/ur/online/1203-Tavnir-Magazine-March2012-Read-Online');
    const face = /@font-face\{font-family:'Tavnir Nastaliq';src:url\('([^']+)'\)/.exec(page.text);
    assert.ok(face, 'no @font-face');
    assert.match(page.text, /body\{font-family:'Tavnir Nastaliq'/);
    // Resolving against the service's address lets the page declare the font with either a
    // relative or an absolute address.
    const font = await fetch(new URL(face[1], svc.url));
    assert.equal(font.status, 200);
    assert.equal(font.headers.get('content-type'), 'font/ttf');
    const bytes = Buffer.from(await font.arrayBuffer());
    assert.equal(bytes.readUInt32BE(0), 0x00010000); // a TrueType face
    // The signature takes only four bytes, so the size check is what catches a stub or a badly cut
    // font.
    assert.ok(bytes.length > 100_000);
  });
});
