// npm start: builds the web app when missing or stale, starts the development service and Firebase
// Authentication's emulator, and serves the app.
import { join, resolve } from 'node:path';
import { startService, switchesOf, switchesText } from '../server/service';
import { startAppServer } from './appServer';
import { startAuthEmulator } from './authEmulator';
import { buildWeb } from './build-web';

/**
 * Reads the word that follows the name; a flag that is absent, last or followed by an empty word
 * gives the fallback.
 */
function flag(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

async function main() {
  const root = resolve(__dirname, '..');
  const dist = join(root, 'dist');
  const appPort = Number(flag('--app-port', process.env.APP_PORT ?? '8080'));
  const servicePort = Number(flag('--service-port', process.env.SERVICE_PORT ?? '8090'));
  const authPort = Number(flag('--auth-port', process.env.AUTH_EMULATOR_PORT ?? '9099'));
  buildWeb(dist);
  // Every extension on: the console, push, ads, analytics and the idempotent sends need them.
  const switches = { idempotency: true, providers: true, fault: true };
  const service = await startService({ port: servicePort, dataDir: join(root, '.data'), reset: process.argv.includes('--reset'), switches });
  // Google and Facebook sign in against the emulator, through the development sign-in dialog.
  const auth = await startAuthEmulator({ port: authPort, quiet: true }).catch(async (e: unknown) => {
    await service.close();
    throw e;
  });
  const settings = { baseDomain: service.url, idempotencyHeader: true, devProviders: service.url, authEmulatorHost: auth.host };
  const app = await startAppServer({ dir: dist, port: appPort, settings, inlineSettings: true });
  console.log(`app:     ${app.url}`);
  console.log(`service: ${service.url}   (console: ${service.url}dev/)`);
  console.log(`sign-in: ${auth.url}   (Firebase Authentication emulator, project demo-tavnir)`);
  console.log(
    `switches on: ${switchesText(switchesOf({ switches }))}   (app settings: idempotencyHeader on, devProviders ${service.url}, authEmulatorHost ${auth.host})`,
  );
  const stop = async () => {
    await Promise.allSettled([app.close(), service.close(), auth.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure during start-up prints just the error's message and exits with 1.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
