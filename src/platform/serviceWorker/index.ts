// Device builds carry their bundle: no worker to register and no worker cache to clear.
export function registerServiceWorker(): void {}

export async function forgetSavedPictures(): Promise<void> {}
