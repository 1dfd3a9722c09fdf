// What every development console page shares: its security headers, the head of the page, the
// page shell with its form look, and the helpers at the top of its script.
import type { FastifyInstance } from 'fastify';

const BASE_CSS = [
  'body { font: 15px/1.5 system-ui, sans-serif; margin: 0; background: #f2f2f2; color: #222; }',
  'header { background: #08bac1; color: white; padding: 12px 20px; }',
  'header h1 { margin: 0; font-size: 20px; }',
  'main { max-width: 1000px; margin: 0 auto; padding: 16px; }',
  'section { background: white; border-radius: 8px; padding: 16px 20px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.1); }',
  'h2 { margin-top: 0; font-size: 17px; }',
  'table { border-collapse: collapse; width: 100%; font-size: 13px; }',
  'th, td { text-align: left; padding: 6px; border-bottom: 1px solid #eee; vertical-align: top; }',
  '.ok { color: #1b7f2a; } .err { color: #b3261e; } .muted { color: #777; }',
];

export interface PagePolicy {
  /** The page runs its own script from /dev/. */
  script?: boolean;
  /** Pictures from the service or data: addresses. */
  images?: boolean;
  /** Media (the live stream) from the service or blob: addresses. */
  media?: boolean;
}

/** Nothing a reader wrote can run or load anything on these pages: everything is escaped and the policy is strict. */
export function securityHeaders(policy: PagePolicy = {}): Record<string, string> {
  const parts = [
    policy.script || policy.images || policy.media ? "default-src 'self'" : "default-src 'none'",
    policy.script ? "style-src 'self' 'unsafe-inline'" : "style-src 'unsafe-inline'",
  ];
  if (policy.images) parts.push("img-src 'self' data:");
  if (policy.media) parts.push("media-src 'self' blob:");
  parts.push("base-uri 'none'", "form-action 'none'", "frame-ancestors 'none'");
  return { 'Content-Security-Policy': parts.join('; '), 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
}

/** From the doctype to the end of the head, with the shared look and the page's own rules. */
export function consoleHead(title: string, css: readonly string[] = []): string {
  const rules = [...BASE_CSS, ...css.filter((r) => !BASE_CSS.includes(r))];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
${rules.map((r) => '  ' + r).join('\n')}
</style>
</head>`;
}

/** The form look of the pages that take input: fields, buttons and scrolling tables. */
export const FORM_CSS = [
  'label { display: block; margin: 8px 0 2px; font-weight: 600; }',
  'input, select, textarea { font: inherit; width: 100%; box-sizing: border-box; padding: 6px 8px; border: 1px solid #bbb; border-radius: 4px; }',
  'textarea { min-height: 60px; }',
  'button { font: inherit; background: #08bac1; color: white; border: 0; border-radius: 4px; padding: 8px 18px; margin-top: 12px; cursor: pointer; }',
  '.scroll { overflow-x: auto; }',
];

export interface ConsolePage {
  title: string;
  /** Rules beside the shared look and the form look. */
  css?: readonly string[];
  /** What the header holds after the title (a way back). */
  headerExtra?: string;
  /** The contents of main. */
  main: string;
  /** The page's own script, served beside it. */
  script: string;
}

/** The whole page: head, the header with its title, main, and the page's script last. */
export function consolePage({ title, css = [], headerExtra = '', main, script }: ConsolePage): string {
  return `${consoleHead(title, [...FORM_CSS, ...css.filter((r) => !FORM_CSS.includes(r))])}
<body>
<header><h1>${title}</h1>${headerExtra}</header>
<main>
${main.trim()}
</main>
<script src="${script}"></script>
</body>
</html>
`;
}

/**
 * The top of every page script: \`$\` by id, and \`el\`, which puts whatever the service gave on
 * the page as text, never as markup.
 */
export const SCRIPT_KIT = `'use strict';
const $ = (id) => document.getElementById(id);
function el(tag, text, attrs) {
  const e = document.createElement(tag);
  if (text !== undefined && text !== null) e.textContent = String(text);
  for (const [k, v] of Object.entries(attrs || {})) e.setAttribute(k, v);
  return e;
}
`;

/** Serves a page and its script (never cached, so a changed console shows at once) under its headers. */
export function servePage(app: FastifyInstance, at: { page: string; script: string }, page: string, script: string, headers: Record<string, string>): void {
  app.get(at.page, async (_request, reply) => reply.type('text/html; charset=utf-8').headers(headers).send(page));
  app.get(at.script, async (_request, reply) => reply.type('text/javascript; charset=utf-8').headers(headers).header('cache-control', 'no-cache').send(script));
}
