// Devices show notifications themselves.
export function NotificationHost(_props: { lang?: string | null }): null {
  return null;
}
