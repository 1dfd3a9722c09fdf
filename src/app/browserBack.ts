// Devices have their own back button (React Navigation handles it); only the web build listens to the browser's.
export function installBrowserBack(): () => void {
  return () => undefined;
}
