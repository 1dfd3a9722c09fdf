// Native builds carry their settings; nothing to load at start.
export async function loadRuntimeSettings(): Promise<void> {}
