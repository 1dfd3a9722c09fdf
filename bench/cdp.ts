// A Chromium driven over its DevTools pipe with nothing else attached. Playwright enables network
// tracking in every page it drives, and the inspector then keeps a record of each request in the
// page's own heap (about 300 bytes a request): right for tests, wrong for a heap figure.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;

export interface PageSession {
  send<T = Record<string, unknown>>(method: string, params?: Params): Promise<T>;
  /**
   * The handler runs only for events of this page's session. The returned function removes it, and
   * later events of that name then no longer reach it.
   */
  on(event: string, handler: (params: any) => void): () => void;
  /** Runs an expression in the page and returns its (awaited) value. */
  evaluate<T = unknown>(expression: string): Promise<T>;
}

export interface BareBrowser {
  newPage(viewport: { width: number; height: number }): Promise<PageSession>;
  close(): Promise<void>;
}

/**
 * Starts a browser on a fresh temporary profile, so nothing stored by an earlier run is seen. The
 * caller must call close(), which ends the process and deletes that profile.
 */
export async function launchBare(executablePath: string, extraArgs: string[] = []): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'tavnir-cdp-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      '--no-first-run',
      '--no-default-browser-check',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      ...extraArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  // Under --remote-debugging-pipe the browser reads commands from descriptor 3 and writes replies
  // and events to descriptor 4, which is why the spawn opens two pipes after the three ignored
  // standard streams.
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 0;
  // Commands still without an answer, keyed by message id. Replies may come in any order, so the
  // id alone pairs each with its promise.
  const waiting = new Map<number, { ok: (v: any) => void; fail: (e: Error) => void; method: string }>();
  const listeners = new Set<{ session: string; event: string; handler: (p: any) => void }>();
  let buffered = '';
  // Decoding in the stream keeps a multi-byte character whole when it is split between two chunks.
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end: number;
    // Each message ends in a NUL, and chunks ignore those borders. If the buffer holds 'A\0B\0C',
    // the loop handles A and B and leaves C until its remainder arrives.
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
        method?: string;
        params?: unknown;
        sessionId?: string;
      };
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const w = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) w?.fail(new Error(`${w.method}: ${message.error.message}`));
        else w?.ok(message.result);
      } else if (message.method) {
        // Browser-level events carry no session id and compare as the empty string, so they reach
        // no page's handler.
        for (const l of listeners) if (l.event === message.method && l.session === (message.sessionId ?? '')) l.handler(message.params);
      }
    }
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // Without this, a command in flight when the browser dies would leave its caller waiting
  // forever.
  void exited.then(() => {
    for (const w of waiting.values()) w.fail(new Error('the browser exited'));
    waiting.clear();
  });
  const send = <T>(method: string, params: Params = {}, sessionId?: string) =>
    new Promise<T>((ok, fail) => {
      const id = ++nextId;
      waiting.set(id, { ok, fail, method });
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });

  return {
    async newPage(viewport) {
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
      // With flatten, the page's traffic shares this one pipe and is told apart by the sessionId
      // on each message.
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
      const page: PageSession = {
        send: (method, params) => send(method, params, sessionId),
        on(event, handler) {
          const l = { session: sessionId, event, handler };
          listeners.add(l);
          return () => void listeners.delete(l);
        },
        async evaluate<T>(expression: string) {
          const r = await page.send<{ result: { value?: T }; exceptionDetails?: { exception?: { description?: string }; text: string } }>('Runtime.evaluate', {
            expression,
            awaitPromise: true,
            returnByValue: true,
          });
          // An expression that throws still gets a successful protocol reply, with the error
          // inside it, so it has to be turned into a rejection here.
          if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
          return r.result.value as T;
        },
      };
      await page.send('Page.enable');
      await page.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
      return page;
    },
    async close() {
      // Asked to close, the browser ends its helper processes before it exits; killed, they may
      // still be writing the profile while it is removed.
      await Promise.race([send('Browser.close').catch(() => undefined), new Promise((r) => setTimeout(r, 5000))]);
      const ended = await Promise.race([exited.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 5000))]);
      if (!ended) {
        child.kill('SIGKILL');
        await exited;
      }
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
