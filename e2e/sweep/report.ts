// The sweep's record: each shard writes its cells to .build/sweep/, each failing cell with its
// findings and a screenshot; the table of all cells is printed once the whole run has ended.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Cell, cellId, LANGS, ROUTE_NAMES, STATES, THEMES } from './cells';
import type { Finding } from './known';

/**
 * Keeps cell results as JSON files in one directory and turns them back into a text grid. Writing
 * does not create the directory, so ensureDir has to run before writeFailure or writeShard. A
 * failing cell can be in two files, its own and its shard's; readAll takes the shard files, and
 * table works purely on the list it is handed.
 */
export const SWEEP_DIR = resolve(__dirname, '../../.build/sweep');

export type Status = 'pass' | 'known' | 'fail';

export interface CellResult {
  cell: Cell;
  status: Status;
  /**
   * A finding with known set is printed with that text in brackets; one without it is counted
   * under FAIL.
   */
  findings: (Finding & { known?: string })[];
  ms: number;
  shot?: string;
  /** What the page answered to a send tried offline. */
  sent?: string;
}

export function ensureDir(): void {
  mkdirSync(SWEEP_DIR, { recursive: true });
}

export const shotPath = (cell: Cell): string => join(SWEEP_DIR, `${cellId(cell)}.png`);

export function writeFailure(r: CellResult): void {
  writeFileSync(join(SWEEP_DIR, `${cellId(r.cell)}.json`), JSON.stringify(r, null, 1));
}

export function writeShard(name: string, results: CellResult[]): void {
  writeFileSync(join(SWEEP_DIR, `cells-${name}.json`), JSON.stringify(results));
}

export function readAll(dir = SWEEP_DIR): CellResult[] {
  if (!existsSync(dir)) return [];
  // The name pattern keeps out the single-cell files and the pictures that share the directory,
  // which would otherwise be parsed as shard lists.
  return readdirSync(dir)
    .filter((f) => /^cells-.*\.json$/.test(f))
    .flatMap((f) => {
      try {
        return JSON.parse(readFileSync(join(dir, f), 'utf8')) as CellResult[];
      } catch {
        // A shard file that is cut short or unreadable counts as no cells, so the other shards
        // still reach the table.
        return [];
      }
    });
}

const MARK: Record<Status, string> = { pass: '.', known: 'k', fail: 'X' };
const LETTER: Record<(typeof STATES)[number], string> = { online: 'o', offline: 'f', '500': '5', malformed: 'm', shape: 's', hang: 'h' };

/** Routes down, language × theme × state across: "." pass, "k" a known fault, "X" fail, " " not run. */
export function table(results: CellResult[]): string {
  // When two results share a cell id, the later one in the list gives the mark.
  const byId = new Map(results.map((r) => [cellId(r.cell), r]));
  const groups = LANGS.flatMap((lang) => THEMES.map((theme) => ({ lang, theme })));
  const width = Math.max(...ROUTE_NAMES.map((r) => r.length));
  const stateHead = STATES.map((s) => LETTER[s]).join('');
  const lines: string[] = [];
  lines.push(`${''.padEnd(width)}  ${groups.map((g) => `${g.lang} ${g.theme}`.padEnd(STATES.length)).join(' | ')}`);
  lines.push(`${''.padEnd(width)}  ${groups.map(() => stateHead).join(' | ')}`);
  for (const route of ROUTE_NAMES) {
    const row = groups.map((g) =>
      STATES.map((state) => {
        const r = byId.get(cellId({ route, lang: g.lang, theme: g.theme, state }));
        return r ? MARK[r.status] : ' ';
      }).join(''),
    );
    lines.push(`${route.padEnd(width)}  ${row.join(' | ')}`);
  }
  const count = (s: Status) => results.filter((r) => r.status === s).length;
  lines.push('');
  lines.push(`states: ${STATES.map((s) => `${LETTER[s]} ${s}`).join(', ')}; "." pass, "k" a known fault (e2e/sweep/known.ts), "X" fail`);
  lines.push(`${results.length} cells: ${count('pass')} pass, ${count('known')} known, ${count('fail')} fail`);
  const failing = results.filter((r) => r.status !== 'pass');
  if (failing.length > 0) {
    const reasons = new Map<string, number>();
    for (const r of failing)
      for (const f of r.findings) {
        // Counts findings, not cells: a cell with three unknown contrast findings adds 3 to "FAIL
        // contrast".
        const key = `${f.known ? `known (${f.known})` : 'FAIL'} ${f.kind}`;
        reasons.set(key, (reasons.get(key) ?? 0) + 1);
      }
    // The default sort compares the entries as strings, and capitals come first, so the FAIL lines
    // stand above the known ones.
    lines.push(...[...reasons].sort().map(([k, n]) => `  ${n} × ${k}`));
    lines.push(`findings and screenshots: ${SWEEP_DIR}/`);
  }
  return lines.join('\n');
}
