// Devices show notifications themselves.
export function NotificationHost(): null {
  return null;
}
