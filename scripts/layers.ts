// Lists every import in src/ that reaches upward across the layers, or into another section past its index.ts.
// The lint rules hold the same order; this walk counts what is left and prints each crossing.
// Usage: npx tsx scripts/layers.ts [--tests]   (--tests also walks the test files, which may reach higher)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

// From the bottom; a folder imports only its own layer's folders or lower ones.
export const LAYERS: string[][] = [
  ['platform'],
  ['cache'],
  ['service'],
  ['state'],
  ['navigation'],
  ['ui'],
  [
    'accounts',
    'announcements',
    'catalogue',
    'contact',
    'drawer',
    'healing',
    'home',
    'magazine',
    'media',
    'messenger',
    'push',
    'reading',
    'settings',
    'shop',
    'speeches',
    'startup',
  ],
  ['app'],
  // Test support draws on everything and only tests import it.
  ['test'],
];
const SECTIONS = new Set(LAYERS.find((l) => l.includes('accounts')));

const rank = (folder: string) => LAYERS.findIndex((l) => l.includes(folder));

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx|js)$/.test(name)) out.push(p);
  }
  return out;
}

// Test files and the test helpers some sections keep beside them.
const isTest = (file: string) => /\.test\.tsx?$|\.typecheck\.ts$|\/testSupport\.ts$|\/testing\.tsx$/.test(file) || file.includes('/src/test/');

const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '/index.ts', '/index.tsx', '/index.web.ts', '/index.native.ts'];

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const s of SUFFIXES) if (existsSync(base + s)) return base + s;
  return null;
}

// import … from '…', export … from '…', import '…', import('…'), require('…'), jest.mock('…')
const IMPORT_PATH = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock)\s*\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;

export type Crossing = { file: string; target: string; why: string };

export function findCrossings(withTests: boolean): Crossing[] {
  const found: Crossing[] = [];
  for (const file of walk(SRC)) {
    if (!withTests && isTest(file)) continue;
    const rel = relative(SRC, file);
    const folder = rel.split('/')[0];
    if (!rel.includes('/')) continue;
    const own = rank(folder);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT_PATH)) {
      const target = resolveImport(file, m[1]);
      if (!target) continue;
      const trel = relative(SRC, target);
      const tfolder = trel.split('/')[0];
      if (tfolder === folder || !trel.includes('/')) continue;
      // Tests import the test helpers by design.
      if (tfolder === 'test' && isTest(file)) continue;
      const theirs = rank(tfolder);
      if (theirs > own) {
        found.push({ file: rel, target: trel, why: `${folder} → ${tfolder} (upward)` });
      } else if (theirs === own && SECTIONS.has(folder) && !/^[^/]+\/index(\.web)?\.tsx?$/.test(trel)) {
        found.push({ file: rel, target: trel, why: `${folder} → ${tfolder} (past its index.ts)` });
      }
    }
  }
  return found;
}

if (require.main === module) {
  const withTests = process.argv.includes('--tests');
  const crossings = findCrossings(withTests);
  for (const c of crossings) console.log(`${c.file} -> ${c.target}  [${c.why}]`);
  console.log(`${crossings.length} layer crossing${crossings.length === 1 ? '' : 's'}${withTests ? ' (tests included)' : ''}`);
  process.exit(crossings.length > 0 ? 1 : 0);
}
