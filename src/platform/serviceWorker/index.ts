// Device builds carry their bundle: nothing to register.
export function registerServiceWorker(): void {}
