// What every development console page shares: its security headers and the head of the page.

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
  const parts = [policy.script || policy.images || policy.media ? "default-src 'self'" : "default-src 'none'", policy.script ? "style-src 'self' 'unsafe-inline'" : "style-src 'unsafe-inline'"];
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
