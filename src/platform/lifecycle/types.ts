/** The app leaving the reader's sight: a page hidden or closed, an app sent to the background. */
export interface AppLifecycle {
  /** Calls `listener` each time the app is hidden; returns what stops it. */
  onHidden(listener: () => void): () => void;
}
