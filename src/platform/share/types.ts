export interface ShareContent {
  title?: string;
  message: string;
}

export interface ShareOptions {
  subject?: string;
  tintColor?: string;
  dialogTitle?: string;
}

export interface ShareService {
  /** Asks for the system share sheet; resolves whether or not the user completes it. */
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
}
