// The Urdu words the app writes one way everywhere: in its texts, its device purpose strings and
// the development service's messages. A second spelling creeping back in fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TEXTS as SHOP } from '../shop/texts';

const ROOT = join(__dirname, '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const SOURCES = [...files(join(ROOT, 'src')), ...files(join(ROOT, 'locales')), ...files(join(ROOT, 'server', 'routes')), join(ROOT, 'app.config.ts')];

// The spelling the app uses, and the others it must not.
const SPELLINGS: [string, RegExp][] = [
  ['لاگ إن', /لاگ ا[ِ]?ن(?!\S)/u],
  ['براہ مہربانی', /براہ کرم/u],
  // "ڈاؤنلوڈنگ" of the download toast is written so; the word itself is "ڈاونلوڈ".
  ['ڈاونلوڈ', /ڈاؤنلوڈ(?!نگ)|ڈاؤن لوڈ|ڈاون لوڈ/u],
];

it('the sources to check are found', () => {
  expect(SOURCES.length).toBeGreaterThan(50);
  expect(SOURCES.map((f) => relative(ROOT, f))).toEqual(expect.arrayContaining(['locales/ur.json', 'src/accounts/texts.ts', 'app.config.ts']));
});

it.each(SPELLINGS)('%s is the one spelling', (_word, other) => {
  const found = SOURCES.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, i) => [line, i] as const)
      .filter(([line]) => other.test(line))
      .map(([line, i]) => `${relative(ROOT, file)}:${i + 1}: ${line.trim().slice(0, 80)}`),
  );
  expect(found).toEqual([]);
});

it('the order already received names the contact page once, in both languages', () => {
  expect(SHOP.orderAlreadyReceived.ur.match(/رابطہ/g)).toHaveLength(1);
  expect(SHOP.orderAlreadyReceived.en.match(/contact/gi)).toHaveLength(1);
});
