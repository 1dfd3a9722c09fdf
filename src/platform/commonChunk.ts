// Devices load one bundle: nothing to arrange.
export function installCommonChunkLoader(): void {}

export function prefetchCommonChunk(): void {}
