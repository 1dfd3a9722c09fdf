// Firebase Authentication's own emulator (firebase-tools), for `npm start` and the browser tests:
// `firebase emulators:start --only auth` with a demo- project, which needs no account, no
// credentials and no network (and no Java: the auth emulator runs in Node).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const AUTH_EMULATOR_PROJECT = 'demo-tavnir';
const CLI = resolve(__dirname, '../node_modules/firebase-tools/lib/bin/firebase.js');
const HOST = '127.0.0.1';

export interface AuthEmulator {
  /** host:port, as the app's `authEmulatorHost` setting takes it. */
  host: string;
  url: string;
  /** Drops every account of the demo project (between tests). */
  clearAccounts(): Promise<void>;
  close(): Promise<void>;
}

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, HOST, () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

/** The emulator's part of firebase.json, with the ports of this run (the hub and the log port too, so several runs never meet). */
export function emulatorConfig(ports: { auth: number; hub: number; logging: number }): object {
  return {
    emulators: {
      auth: { host: HOST, port: ports.auth },
      hub: { host: HOST, port: ports.hub },
      logging: { host: HOST, port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

async function ready(url: string, child: ChildProcess, output: () => string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the auth emulator stopped (${child.exitCode}):\n${output()}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
      const body = (await res.json()) as { authEmulator?: { ready?: boolean } };
      if (body.authEmulator?.ready) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`the auth emulator was not ready after ${timeoutMs} ms:\n${output()}`);
}

/** Starts the emulator (`port` 0: a free one) and answers once it takes requests. */
export async function startAuthEmulator(opts: { port?: number; quiet?: boolean; timeoutMs?: number } = {}): Promise<AuthEmulator> {
  const ports = { auth: opts.port || (await freePort()), hub: await freePort(), logging: await freePort() };
  const dir = mkdtempSync(join(tmpdir(), 'tavnir-auth-emulator-'));
  const config = join(dir, 'firebase.json');
  writeFileSync(config, JSON.stringify(emulatorConfig(ports), null, 2));
  const child = spawn(process.execPath, [CLI, 'emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT, '--config', config], {
    // Its debug log lands in the working folder: the temporary one.
    cwd: dir,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-4000);
    if (!opts.quiet) process.stdout.write(chunk);
  };
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  const host = `${HOST}:${ports.auth}`;
  const url = `http://${host}/`;
  const close = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await ready(url, child, () => log, opts.timeoutMs ?? 30_000);
  } catch (e) {
    await close();
    throw e;
  }
  return {
    host,
    url,
    async clearAccounts() {
      const res = await fetch(`${url}emulator/v1/projects/${AUTH_EMULATOR_PROJECT}/accounts`, { method: 'DELETE' });
      if (!res.ok) throw new Error(`the auth emulator kept its accounts (${res.status})`);
    },
    close,
  };
}
