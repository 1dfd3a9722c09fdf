/** What the account picture needs of the device's camera and picture library. */
export interface ImagePickerOptions {
  /** Title of the choice between camera and pictures, where the platform shows one. */
  title: string;
  /** The picture is scaled down (never up) to fit inside these bounds. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Let the user crop before the picture is taken. */
  allowsEditing: boolean;
  /** The choice's buttons in the reader's language (English when not given). */
  choices?: { camera: string; library: string; cancel: string };
}

export interface PickedImage {
  /** A local address the picture can be drawn from at once. */
  uri: string;
  /** The JPEG file as Base64 text, without a data: prefix. */
  base64: string;
  width: number;
  height: number;
}

export type ImagePickResult = { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'error'; message: string };

export interface ImagePicker {
  /** Never rejects: every outcome is one of the three results. */
  pick(options: ImagePickerOptions): Promise<ImagePickResult>;
}

/** The size that fits inside the bounds, keeping the aspect ratio and never enlarging. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
