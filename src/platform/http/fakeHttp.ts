// For tests: an HTTP client that answers from a function and keeps every request it was given.
import { platform } from '..';
import type { HttpRequest } from './types';

export type FakeAnswer = { status?: number; text: string } | Error;

export function installFakeHttp(answer: (url: string, req: HttpRequest) => FakeAnswer): { url: string; req: HttpRequest }[] {
  const calls: { url: string; req: HttpRequest }[] = [];
  platform.http = {
    multipartHeaders: () => ({}),
    async request(url, req) {
      calls.push({ url, req });
      const a = answer(url, req);
      if (a instanceof Error) throw a;
      const status = a.status ?? 200;
      return { status, ok: status >= 200 && status < 300, text: a.text };
    },
  };
  return calls;
}
