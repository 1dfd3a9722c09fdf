export interface StatusBarControl {
  set(backgroundColor: string, content: 'light' | 'dark'): void;
}
