// Web: a file chooser, then a canvas scales the picture to fit the bounds and re-encodes it as JPEG.
import { fitWithin, type ImagePicker, type ImagePickerOptions, type ImagePickResult } from './types';
import { frameLook } from '../look';

/** Resolves with the chosen file, or null when the chooser was closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    // The first event to report settles the choice; a later one finds this set and neither removes
    // the input nor resolves again.
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    // An empty selection counts as no file, just like closing the chooser.
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? input.files[0] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The object URL keeps the file's data reachable until it is revoked, so both the success and the
 * failure path revoke it before settling.
 */
function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the chosen file is not a picture'));
    };
    img.src = url;
  });
}

const DATA_PREFIX = 'data:image/jpeg;base64,';

export const imagePicker = {
  async pick(options: ImagePickerOptions): Promise<ImagePickResult> {
    // Each step runs inside this try, so a file that is no picture or a canvas call that throws
    // becomes an error result: pick must never reject.
    try {
      const file = await chooseFile();
      if (!file) return { kind: 'cancelled' };
      const img = await loadImage(file);
      // With bounds of 400 by 400, a 1200 by 800 picture is scaled by min(1, 1/3, 1/2) = 1/3 to
      // 400 by 267, while a 200 by 100 one keeps its size.
      const size = fitWithin(img.naturalWidth, img.naturalHeight, options.maxWidth, options.maxHeight);
      // Testing the width is enough: fitWithin gives 0 by 0 when either side is not above zero,
      // and at least 1 for both sides otherwise.
      if (size.width === 0) return { kind: 'error', message: 'the picture has no size' };
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const g = canvas.getContext('2d');
      if (!g) return { kind: 'error', message: 'no drawing surface' };
      // JPEG has no transparency: draw on white so transparent parts do not turn black.
      g.fillStyle = frameLook().pictureFill ?? g.fillStyle;
      g.fillRect(0, 0, size.width, size.height);
      g.drawImage(img, 0, 0, size.width, size.height);
      const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
      // A browser that cannot encode the requested type answers with a PNG address instead, which
      // lacks this prefix and must not be cut as if it were JPEG.
      if (!dataUrl.startsWith(DATA_PREFIX)) return { kind: 'error', message: 'the picture could not be encoded' };
      return { kind: 'picked', image: { uri: dataUrl, base64: dataUrl.slice(DATA_PREFIX.length), width: size.width, height: size.height } };
    } catch (e) {
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  },
} satisfies ImagePicker;
