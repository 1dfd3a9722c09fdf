export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** When false (the default) a tap outside the dialog does not close it. */
  cancelable?: boolean;
}

export interface AlertService {
  /** Title and message may be empty; with no buttons an "OK" button is shown. */
  show(title: string | undefined, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface PendingAlert {
  id: number;
  title?: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}
