/**
 * The contract of both toast services; a caller who gives no duration gets 'short' from either.
 */
export interface ToastService {
  show(message: string, duration?: 'short' | 'long'): void;
}
