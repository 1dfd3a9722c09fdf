// Native builds carry their settings; nothing to load at start.
export async function loadRuntimeSettings(): Promise<void> {}

/** Whether the settings are already in force, with nothing to wait for. */
export function settingsInPage(): boolean {
  return true;
}
