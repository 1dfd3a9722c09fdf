// Devices have no page to draw a kept copy of home: start-up is the app's own, nothing is kept.
export function dropCover(): void {}

export function watchCover(): () => void {
  return () => undefined;
}

export function homeShown(_openTile: (testID: string) => void, _isHomeShown: () => boolean): () => void {
  return () => undefined;
}

export function forgetHomeCover(): void {}
