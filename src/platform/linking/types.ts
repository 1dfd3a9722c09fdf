export interface LinkOpener {
  /** Opens an http(s) address outside the app; anything else is refused (false). */
  openURL(url: unknown): Promise<boolean>;
}
