// The zoomable picture: one picture filling its box, pinch or wheel to zoom, drag to pan the
// zoomed picture, double tap back to fit. No menu and no save-on-long-press.
export interface ZoomableImageProps {
  uri: string;
  testID?: string;
  accessibilityLabel?: string;
}

export const MAX_SCALE = 6;
