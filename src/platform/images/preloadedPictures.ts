// Devices have their pictures in the bundle.
export function takePreloadedPictures(): void {}
