// Heap after many screen open/close cycles. Each reading comes after forced garbage collection and
// is split by a heap snapshot into compiled machine code and everything else: V8 keeps optimising
// functions that run a few times per cycle long after the first cycles, and that code (one live
// piece per function, not copies) is not the app keeping anything. A second set of runs with the
// optimising compilers off confirms it. The browser is driven over a bare DevTools pipe (see
// cdp.ts) and the cycles from inside the page, so neither the test driver's network records nor
// its own scripts (which share the page's heap) are counted.
import { launchBare, type PageSession } from './cdp';

interface Opts {
  appUrl: string;
  chromiumPath?: string;
  stored: Record<string, string>;
  runs?: number;
}

export interface HeapReading {
  /** V8 heap in use after forced collection. */
  used: number;
  /** Of that, compiled machine code: code objects, their instructions, relocation and deoptimisation data. */
  code: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const mib = (n: number) => (n / 1048576).toFixed(2);

// A tap as the browser delivers one (pointer, mouse, click) on the element's centre; every wait
// fails after 10 s rather than hanging the run. Plain source: the page must not see bundler helpers.
const DRIVER = `(() => {
  const q = (s) => document.querySelector(s);
  const until = (f, what) => new Promise((res, rej) => {
    const end = Date.now() + 10000;
    const t = () => (f() ? res() : Date.now() > end ? rej(new Error('timed out waiting for ' + what)) : setTimeout(t, 5));
    t();
  });
  const tap = (el) => {
    const r = el.getBoundingClientRect();
    const o = { bubbles: true, cancelable: true, composed: true, clientX: r.x + r.width / 2, clientY: r.y + r.height / 2, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, buttons: 1 };
    const up = { ...o, buttons: 0 };
    el.dispatchEvent(new PointerEvent('pointerdown', o));
    el.dispatchEvent(new MouseEvent('mousedown', o));
    el.dispatchEvent(new PointerEvent('pointerup', up));
    el.dispatchEvent(new MouseEvent('mouseup', up));
    el.dispatchEvent(new MouseEvent('click', up));
  };
  const tile = '[data-testid="tile-magazine"]', screen = '[data-testid="magazine-years-screen"]', back = screen + ' [aria-label="Back"]';
  window.__benchCycles = async (n) => {
    for (let i = 0; i < n; i++) {
      await until(() => q(tile), 'the home tile');
      tap(q(tile));
      await until(() => q(back), 'the years screen');
      tap(q(back));
      await until(() => !q(screen), 'the years screen to close');
    }
  };
})()`;

/** Bytes of compiled machine code in a heap snapshot (the snapshot's own node and edge tables). */
export function compiledCodeBytes(snapshot: string): number {
  const j = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { node_fields: nf, edge_fields: ef } = j.snapshot.meta;
  const N = nf.length;
  const E = ef.length;
  const [ti, ni, si, eci] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f)) as [number, number, number, number];
  const [eni, eto] = ['name_or_index', 'to_node'].map((f) => ef.indexOf(f)) as [number, number];
  const codeType = j.snapshot.meta.node_types[0].indexOf('code');
  const machine = new Set(['system / Code', 'system / InstructionStream']);
  const parts = new Set(['relocation_info', 'deoptimization_data', 'instruction_stream']);
  const counted = new Set<number>();
  let bytes = 0;
  let edge = 0;
  for (let n = 0; n < j.nodes.length; n += N) {
    const edges = j.nodes[n + eci]!;
    if (j.nodes[n + ti] === codeType && machine.has(j.strings[j.nodes[n + ni]!]!)) {
      if (!counted.has(n)) {
        counted.add(n);
        bytes += j.nodes[n + si]!;
      }
      // What a code object holds only for itself.
      for (let e = edge; e < edge + edges * E; e += E) {
        const to = j.edges[e + eto]!;
        const name = j.strings[j.edges[e + eni]!];
        if (name !== undefined && parts.has(name) && !counted.has(to)) {
          counted.add(to);
          bytes += j.nodes[to + si]!;
        }
      }
    }
    edge += edges * E;
  }
  return bytes;
}

async function reading(page: PageSession, withCode: boolean): Promise<HeapReading> {
  // Twice: the first pass can leave objects whose finalisers free more.
  await page.send('HeapProfiler.collectGarbage');
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize: used } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  if (!withCode) return { used, code: 0 };
  const chunks: string[] = [];
  const off = page.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => chunks.push(e.chunk));
  await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  off();
  return { used, code: compiledCodeBytes(chunks.join('')) };
}

const waitFor = async (page: PageSession, test: string, what: string) => {
  const end = Date.now() + 20000;
  while (!(await page.evaluate<boolean>(test))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

// The app fetches some pieces a few seconds after start-up (the alert dialog, the shared chunk):
// both readings must come after that one-time work, so the page is left alone until its resource
// list has been still for a second, and at least 4 s after the home screen.
const SETTLED = `new Promise((done) => {
  const start = performance.now();
  let count = -1, still = start;
  const tick = () => {
    const n = performance.getEntriesByType('resource').length;
    if (n !== count) { count = n; still = performance.now(); }
    if (performance.now() - start > 4000 && performance.now() - still > 1000) done(true);
    else setTimeout(tick, 100);
  };
  tick();
})`;

async function oneRun(opts: Opts, jsFlags: string | null): Promise<[HeapReading, HeapReading]> {
  if (!opts.chromiumPath) throw new Error('no Chromium found');
  const args = ['--disable-gpu', '--disable-background-networking'];
  if (jsFlags) args.push(`--js-flags=${jsFlags}`);
  const browser = await launchBare(opts.chromiumPath, args);
  try {
    const page = await browser.newPage({ width: 412, height: 915 });
    const seed = Object.entries(opts.stored)
      .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
      .join('\n');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: seed });
    await page.send('Page.navigate', { url: opts.appUrl });
    await waitFor(page, `!!document.querySelector('[data-testid="tile-magazine"]')`, 'the home screen');
    await page.evaluate(SETTLED);
    await page.evaluate(DRIVER);
    const cycles = (n: number) => page.evaluate(`window.__benchCycles(${n})`);
    await cycles(20);
    const after20 = await reading(page, !jsFlags);
    await cycles(180);
    const after200 = await reading(page, !jsFlags);
    return [after20, after200];
  } finally {
    await browser.close();
  }
}

export async function benchMemory(opts: Opts): Promise<string[]> {
  const runs = opts.runs ?? 7;
  const full: [HeapReading, HeapReading][] = [];
  const noOpt: [HeapReading, HeapReading][] = [];
  for (let i = 0; i < runs; i++) full.push(await oneRun(opts, null));
  for (let i = 0; i < runs; i++) noOpt.push(await oneRun(opts, '--no-opt --no-maglev'));
  const line = (label: string, rs: [HeapReading, HeapReading][], pick: (r: HeapReading) => number) => {
    const a = median(rs.map((r) => pick(r[0])));
    const b = median(rs.map((r) => pick(r[1])));
    const ratio = median(rs.map((r) => pick(r[1]) / pick(r[0])));
    return `  ${label}: ${mib(a)} MiB after 20, ${mib(b)} MiB after 200 (ratio ${ratio.toFixed(3)})`;
  };
  return [
    `memory (median of ${runs} fresh pages, 20 and 200 open/close cycles of the magazine years, forced GC before each reading)`,
    line('JS heap', full, (r) => r.used),
    line('  of which compiled machine code', full, (r) => r.code),
    line('JS heap without compiled machine code', full, (r) => r.used - r.code),
    line('JS heap, optimising compilers off (--no-opt --no-maglev)', noOpt, (r) => r.used),
  ];
}
