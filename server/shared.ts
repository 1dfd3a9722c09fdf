// Small helpers every route module of the development service uses.

/** The {data, msg, statusCode} answer of the envelope endpoints. */
export function envelope(data: unknown, msg: string, statusCode = 200) {
  return { data, msg, statusCode };
}

/** A request field as text for its column (null when absent). */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return (typeof value === 'string' ? value : JSON.stringify(value)).slice(0, 2000);
}

/** Text for an HTML page: absent is empty, records show as JSON, and nothing can open a tag. */
export function escapeHtml(value: unknown): string {
  const s = value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** A whole-number query value, or undefined for anything else. */
export function intParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,9}\s*$/.test(value)) return undefined;
  return Number(value);
}
