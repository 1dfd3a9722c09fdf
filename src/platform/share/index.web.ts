// navigator.share where the browser has it, else the text goes to the clipboard with a toast.
import { toastService } from '../toast';
import type { ShareService } from './types';

export const shareService = {
  async share(content, options) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    const data = { title: options?.subject ?? content.title, text: content.message };
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return;
      } catch (e) {
        if ((e as Error).name === 'AbortError') return;
      }
    }
    try {
      await nav?.clipboard?.writeText(content.message);
      toastService.show('Copied to the clipboard / کاپی ہو گیا');
    } catch {
      toastService.show('Sharing is not available here');
    }
  },
} satisfies ShareService;
