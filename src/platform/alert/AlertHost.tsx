// Devices draw alerts natively.
export function AlertHost(): null {
  return null;
}
