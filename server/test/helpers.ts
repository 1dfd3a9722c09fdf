// Starts a service on a free port with a fresh data folder, and small request helpers around it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defaultSettings } from '../../src/service/defaults';
import { startService, type ServiceOptions } from '../service';

export const API_HEADERS = {
  USERNAME: process.env.TAVNIR_API_USERNAME || defaultSettings.apiUsername,
  PASSWORD: process.env.TAVNIR_API_PASSWORD || defaultSettings.apiPassword,
};

export interface Answer {
  status: number;
  type: string;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: any;
  headers: Headers;
}

export interface TestService {
  url: string;
  dataDir: string;
  logFile: string;
  /** A request to a path below the service root (no leading slash needed). */
  call(pathAndQuery: string, init?: RequestInit & { api?: boolean }): Promise<Answer>;
  /** A GET with the API credential headers. */
  get(pathAndQuery: string): Promise<Answer>;
  stop(): Promise<void>;
}

export const ALL_SWITCHES = { idempotency: true, providers: true, fault: true };

/** Every switch on unless `switches` says otherwise (`switches: {}` is the strict service). */
export async function startTestService(extra: Partial<ServiceOptions> = {}): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavnir-service-test-'));
  const service = await startService({ port: 0, dataDir, quiet: true, switches: ALL_SWITCHES, ...extra });
  const call = async (pathAndQuery: string, init: RequestInit & { api?: boolean } = {}): Promise<Answer> => {
    const { api, ...rest } = init;
    const headers = new Headers(rest.headers);
    if (api) for (const [k, v] of Object.entries(API_HEADERS)) headers.set(k, v);
    const res = await fetch(service.url + pathAndQuery.replace(/^\//, ''), { ...rest, headers });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, type: res.headers.get('content-type') ?? '', text, json, headers: res.headers };
  };
  return {
    url: service.url,
    dataDir,
    logFile: service.logFile,
    call,
    get: (p) => call(p, { api: true }),
    async stop() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart form from plain fields. */
export function form(fields: Record<string, string | number>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, String(v));
  return data;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
