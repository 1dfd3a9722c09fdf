// Devices' own system fonts carry Urdu letters; nothing to add there.
export function installUrduFallback(): void {}
