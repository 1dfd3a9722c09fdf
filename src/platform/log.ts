// Diagnostic lines; nothing reads them. Never pass credentials here.
export function log(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test' && !process.env.TAVNIR_LOG) return;
  console.log('[tavnir]', ...parts);
}
