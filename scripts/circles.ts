// Import circles in the app and the service, once with the web build's file names and once with the devices'.
// The bundlers pick `x.web.ts` or `x.native.ts` over `x.ts`; TypeScript's module suffixes resolve the same way.
// Type-only imports and require() count too: a circle of types still ties the modules together.
import { resolve } from 'node:path';
import madge from 'madge';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const FOLDERS = ['src', 'server'];
const PLATFORMS: { name: string; suffixes: string[] }[] = [
  { name: 'web', suffixes: ['.web', ''] },
  { name: 'device', suffixes: ['.native', ''] },
];

function appOptions(): ts.CompilerOptions {
  const file = resolve(ROOT, 'tsconfig.json');
  const read = ts.readConfigFile(file, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT).options;
}

export async function findCircles(suffixes: string[]): Promise<string[][]> {
  const detective = { skipTypeImports: false, mixedImports: true };
  const graph = await madge(
    FOLDERS.map((f) => resolve(ROOT, f)),
    {
      baseDir: ROOT,
      fileExtensions: ['ts', 'tsx', 'js'],
      // Nothing imports a test, so none can close a circle; leaving them out keeps the walk short.
      excludeRegExp: [/\.test\.tsx?$/],
      tsConfig: { options: { ...appOptions(), moduleSuffixes: suffixes } },
      detectiveOptions: { ts: detective, tsx: detective, es6: { mixedImports: true } },
    },
  );
  return graph.circular();
}

async function main() {
  let found = 0;
  for (const { name, suffixes } of PLATFORMS) {
    const circles = await findCircles(suffixes);
    found += circles.length;
    console.log(`${name}: ${circles.length} import circle${circles.length === 1 ? '' : 's'}`);
    for (const c of circles) console.log(`  ${[...c, c[0]].join(' -> ')}`);
  }
  process.exit(found > 0 ? 1 : 0);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
