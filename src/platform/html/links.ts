// What a link inside content HTML may do: leave the app for an http(s) address, nothing else.
import { platform } from '..';
import { safeHttpUrl } from '../linking/safeUrl';

/** Returns whether the address was handed on; javascript:, data:, mailto: and the rest do nothing. */
export function openHtmlLink(href: unknown): boolean {
  const safe = safeHttpUrl(href);
  if (!safe) return false;
  void platform.linking.openURL(safe);
  return true;
}
