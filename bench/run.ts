// npm run bench: builds the app and the floor, starts a fresh service, prints figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startService } from '../server/service';
import { startAppServer } from '../scripts/appServer';
import { buildWeb } from '../scripts/build-web';
import { findChromium } from '../scripts/chromium';
import { firstChunkBreakdown } from './chunkMap';
import { buildFairFloor, buildFloor } from './floor';
import { benchRequests } from './journey';
import { benchMemory } from './memory';
import { benchStartup } from './startup';

const ROOT = resolve(__dirname, '..');

async function main() {
  // npm run bench [startup|memory|requests|chunk|lists ...] [--app-dist <built app>] (e.g. an earlier build, for before/after)
  const args = process.argv.slice(2);
  const distAt = args.indexOf('--app-dist');
  const givenDist = distAt >= 0 ? resolve(args[distAt + 1] ?? '') : null;
  // --before-dist <built app>: an earlier build measured in the same start-up runs.
  const beforeAt = args.indexOf('--before-dist');
  const beforeDist = beforeAt >= 0 ? resolve(args[beforeAt + 1] ?? '') : null;
  // Keeps the bare words, which name the benches, and drops each flag with the value after it. The
  // index checks matter because indexOf gives -1 for an absent flag, and -1 + 1 would drop the
  // first argument. With "startup --before-dist old", distAt is -1 and beforeAt is 1, so index 2
  // goes too and only "startup" stays.
  const only = args.filter((a, i) => !a.startsWith('--') && (distAt < 0 || i !== distAt + 1) && (beforeAt < 0 || i !== beforeAt + 1));
  // With no bench named, everything runs.
  const want = (name: string) => only.length === 0 || only.includes(name);
  const chromiumPath = findChromium();
  const dist = givenDist ?? join(ROOT, '.build', 'bench-app');
  // A folder given with --app-dist is measured as it stands, without a rebuild.
  if (!givenDist) buildWeb(dist, true);
  const dataDir = mkdtempSync(join(tmpdir(), 'tavnir-bench-'));
  // Port 0 has the system pick a free port, so the service must be up before the app server, whose
  // settings carry its address.
  const service = await startService({ port: 0, dataDir, reset: true, quiet: true });
  const app = await startAppServer({ dir: dist, port: 0, settings: { baseDomain: service.url }, inlineSettings: true });
  const lines: string[] = [];
  try {
    if (want('startup')) {
      const floor = await startAppServer({ dir: await buildFloor(), port: 0, settings: {} });
      const fairFloor = await startAppServer({ dir: await buildFairFloor(), port: 0, settings: {} });
      // The earlier build talks to the same service as the current one, so both are measured
      // against the same data source.
      const before = beforeDist ? await startAppServer({ dir: beforeDist, port: 0, settings: { baseDomain: service.url }, inlineSettings: true }) : null;
      // Returning readers: signed in, their device registered in an earlier visit.
      const user = JSON.stringify({ id: 1, name: 'Reader', profilePic: '1.jpg' });
      // Not caught here, unlike the memory and requests benches: a failure runs the cleanup below,
      // then ends the whole run without printing figures.
      lines.push(
        ...(await benchStartup({
          chromiumPath,
          appUrl: app.url,
          floorUrl: floor.url,
          fairFloorUrl: fairFloor.url,
          user,
          beforeUrl: before?.url,
          appDist: dist,
          beforeDist: beforeDist ?? undefined,
        })),
      );
      await before?.close();
      await floor.close();
      await fairFloor.close();
    }
    const stored = { User: JSON.stringify({ id: 1, name: 'Reader', profilePic: '1.jpg' }), lang: 'en', fcmToken: 'bench-device', pushTokenSent: 'true' };
    // The order is fixed here, whatever order the names were given in.
    for (const [name, run] of [
      ['memory', benchMemory],
      ['requests', benchRequests],
    ] as const) {
      if (!want(name)) continue;
      try {
        lines.push(...(await run({ appUrl: app.url, serviceUrl: service.url, chromiumPath, stored })));
      } catch (e) {
        // One failed bench costs one line, and the figures already gathered are still printed.
        lines.push(`${name}: not measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
      }
    }
    if (want('chunk')) {
      try {
        lines.push(...firstChunkBreakdown());
      } catch (e) {
        lines.push(`first chunk: not measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
      }
    }
    if (want('firstvisit'))
      lines.push(...(await (await import('./firstVisit')).benchFirstVisitOf({ chromiumPath, dist, beforeDist, serviceUrl: service.url })));
    if (want('lists')) {
      try {
        // Imported inside the try, so the module loads only when asked for and a failure to load
        // it is reported as a line too.
        const { benchLongList } = await import('./longList');
        lines.push(...(await benchLongList({ appUrl: app.url, serviceUrl: service.url, chromiumPath })));
      } catch (e) {
        lines.push(`long lists: not measured (${e instanceof Error ? e.message : String(e)})`);
      }
    }
  } finally {
    await app.close();
    await service.close();
    // Removed last, once the service that was given this folder has closed.
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log('\n' + lines.join('\n'));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
