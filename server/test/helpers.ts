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

/** Bodies shaped as the app sends them, to change a field or two of. */
export const SAMPLE = {
  account: {
    id: 0,
    name: 'Sara',
    email: '',
    password: 'sara-pass',
    address: '',
    gender: 'Female',
    countryID: 171,
    phone: '',
    type: 'Basic',
    source: 'Email',
    profilePicture: '',
    pushToken: 'null',
    location: 'Location',
    lang: 'en',
    os: 'web-1',
  } as Record<string, string | number>,
  message: { msg: 'hello', fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 } as Record<string, string | number>,
  order: {
    ord_fullname: 'Sara',
    ord_city: 'Lahore',
    ord_email: 'sara@example.com',
    ord_phone: '04200000000',
    ord_mobile: '03009998888',
    ord_address_1: '1 Mall Road',
    items: [{ med_id: 7, qty: 1 }],
    isSendingRequest: true,
  } as Record<string, unknown>,
  letter: {
    le_name: 'Sara',
    le_email: 'sara@example.com',
    le_phone: '03009998888',
    le_lec_id: 8,
    le_address: 'Lahore',
    le_comments: 'Sent From Tavnir App:hi',
  } as Record<string, unknown>,
  bayet: { bayt_name: 'Sara', bayt_email: 'sara@example.com', bayt_phone: '03009998888', bayt_count_id: 1, bayt_city: 'Lahore' } as Record<string, unknown>,
};
