// The browser's file chooser and scaling (fileChooser.web.ts), fetched when a picture is first asked for.
import { onFirstUse } from '../lazyAdapter';
import type { ImagePicker } from './types';

const chooser = onFirstUse((): Promise<ImagePicker> => import('./fileChooser.web').then((m) => m.imagePicker));

export const imagePicker = {
  pick: (options) =>
    chooser().then(
      (c) => c.pick(options),
      (e: unknown) => ({ kind: 'error' as const, message: `the file chooser could not be loaded: ${String((e as Error)?.message ?? e)}` }),
    ),
} satisfies ImagePicker;
