export interface StatusBarControl {
  set(backgroundColor: string, content: 'light' | 'dark'): void;
  /** The page's own colour scheme (web: form controls, scroll bars); devices follow the bar's style. */
  setScheme?(dark: boolean): void;
}
