/** The explanation shown with the storage permission request, in the reader's language. */
export interface PermissionDialog {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface DownloadRequest {
  url: string;
  /** The name the file is saved under (no folders). */
  fileName: string;
  /** What the system's progress notification says, where there is one. */
  description: string;
}

/** Where the file went: a path, and the place's name for the reader where the platform has one. */
export interface SavedDownload {
  directory: string;
  place?: { ur: string; en: string };
}

export interface DownloadService {
  /** Asks for the right to write to shared storage; false when refused. */
  requestPermission(dialog: PermissionDialog): Promise<boolean>;
  /** Resolves with the folder's path once the whole file is saved; rejects when the download fails. */
  save(request: DownloadRequest): Promise<SavedDownload>;
}

/** The part of a path after its last "/" (the whole value when it has none). */
export function lastPathPart(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}
