// Seeded content names the organisation's site by a placeholder; each answer fills in the
// service's own address, so links follow whatever host and port it runs on.

export const SITE = '{site}';

/** `value` with every text's placeholder replaced by `base` (which ends in "/"); other values as they are. */
export function fillSite<T>(value: T, base: string): T {
  if (typeof value === 'string') return (value.includes(SITE) ? value.replaceAll(SITE, base) : value) as T;
  if (Array.isArray(value)) return value.map((v) => fillSite(v, base)) as T;
  if (value && typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value))) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fillSite(v, base);
    return out as T;
  }
  return value;
}
