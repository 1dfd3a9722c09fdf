// Start-up's two doors, and what keeps web code out of the device bundles: the web build's index
// has all of the devices' and the first visit's hand-over besides; no file devices bundle names a
// web module.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as device from './index';
import * as web from './index.web';

const SRC = join(__dirname, '..');

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

describe("start-up's index", () => {
  it('on web exports what it exports on devices, and the first-screen hand-over that devices never bundle', () => {
    expect(Object.keys(device)).not.toContain('firstScreenShown');
    expect(Object.keys(web).sort()).toEqual([...Object.keys(device), 'firstScreenShown', 'langLabelFaces'].sort());
  });
});

describe('device bundles', () => {
  it('take no web module: only web files and tests import one by its name', () => {
    const named = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*)['"]([^'"]+\.web)['"]/g;
    const found: string[] = [];
    for (const file of sources(SRC)) {
      if (/\.web\.tsx?$|\.test\.tsx?$/.test(file) || file.includes(`${join(SRC, 'test')}/`)) continue;
      for (const m of readFileSync(file, 'utf8').matchAll(named)) found.push(`${relative(SRC, file)} -> ${m[1]}`);
    }
    expect(found).toEqual([]);
  });
});
