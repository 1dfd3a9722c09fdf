// Web: the browser needs no storage permission; the file is fetched whole and handed to the
// browser's own download under its name, so a failed fetch never looks like a saved file.
import type { DownloadService } from './types';

const TIME_LIMIT_MS = 10 * 60 * 1000;

export const downloadService = {
  async requestPermission() {
    return true;
  },
  async save({ url, fileName }) {
    if (!/^https?:\/\//i.test(url)) throw new Error('only http(s) files are downloaded');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
    let blob: Blob;
    try {
      const res = await fetch(url, { signal: controller.signal });
      if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
      blob = await res.blob();
    } finally {
      clearTimeout(timer);
    }
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser has taken its copy once the click has run; free ours a little later.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { directory: 'Downloads' };
  },
} satisfies DownloadService;
