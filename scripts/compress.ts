// Brotli and gzip copies of every text file of a build, beside it (x.js.br, x.js.gz): the app
// server, or any static host that serves pre-compressed files, picks one by Accept-Encoding.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** What compresses well; pictures and WOFF2 are compressed already. */
export const TEXT_TYPES = ['.js', '.css', '.html', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico', '.xml', '.webmanifest'];
/** Below this a copy saves less than its own headers cost. */
const MIN_BYTES = 512;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Writes the copies; returns the bytes before and after brotli. */
export async function compressBuild(outDir: string): Promise<{ files: number; bytes: number; br: number }> {
  const targets = files(outDir).filter((f) => TEXT_TYPES.includes(extname(f)) && statSync(f).size >= MIN_BYTES);
  let bytes = 0;
  let br = 0;
  await Promise.all(
    targets.map(async (file) => {
      const data = readFileSync(file);
      const [b, g] = await Promise.all([
        brotli(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gz(data, { level: 9 }),
      ]);
      writeFileSync(file + '.br', b);
      writeFileSync(file + '.gz', g);
      bytes += data.length;
      br += b.length;
    }),
  );
  return { files: targets.length, bytes, br };
}
