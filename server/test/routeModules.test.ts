// The routes folder holds route modules only, and no route module imports another: what two areas
// share lives in a module beside them, so an area can be read, changed or dropped on its own.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const SERVER = path.resolve(__dirname, '..');
const ROUTES = path.join(SERVER, 'routes');

/** Every module name a source text imports, re-exports or requires. */
function importedNames(source: string): string[] {
  const names: string[] = [];
  const patterns = [
    /\b(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\b(?:require|import)\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const m of source.matchAll(pattern)) names.push(m[1]!);
  return names;
}

/** The route modules an import of a file in the routes folder reaches. */
function routeImports(file: string): string[] {
  return importedNames(fs.readFileSync(file, 'utf8'))
    .filter((name) => name.startsWith('.'))
    .filter((name) => {
      const target = path.resolve(path.dirname(file), name);
      return target === ROUTES || target.startsWith(ROUTES + path.sep);
    });
}

const routeFiles = fs.readdirSync(ROUTES).filter((f) => f.endsWith('.ts'));

describe('route modules', () => {
  it('the import reader finds every form of import', () => {
    const source = [
      "import { consoleHead } from './consoleKit';",
      'import type { PushHub } from "./push";',
      'import {\n  a,\n  b,\n} from "./live";',
      "export { KEY } from './shop';",
      "import './side-effect';",
      "const m = require('./accounts');",
      "const n = await import('./files');",
      "import { envelope } from '../shared';",
      "const text = 'not an import from here';",
    ].join('\n');
    assert.deepEqual(
      importedNames(source).sort(),
      ['../shared', './accounts', './consoleKit', './files', './live', './push', './shop', './side-effect'].sort(),
    );
  });

  it('the routes folder holds only modules the service registers', () => {
    const registry = fs.readFileSync(path.join(SERVER, 'service.ts'), 'utf8');
    const registered = new Set([...registry.matchAll(/require\('\.\/routes\/([A-Za-z0-9_]+)'\)/g)].map((m) => `${m[1]}.ts`));
    assert.ok(registered.size > 5, 'the registry is read');
    assert.deepEqual(
      routeFiles.filter((f) => !registered.has(f)),
      [],
    );
  });

  for (const file of routeFiles) {
    it(`${file} imports no other route module`, () => {
      assert.deepEqual(routeImports(path.join(ROUTES, file)), []);
    });
  }
});
