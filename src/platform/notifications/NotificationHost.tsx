// Devices show notifications themselves.
export function NotificationHost(_props: { urdu?: boolean }): null {
  return null;
}
