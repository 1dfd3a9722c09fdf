// The bookmark request of the header bar: the service answers with its message in both languages.
import { platform } from '../platform';
import { latinPrefixed } from '../platform/text';
import { endpoints } from '../service/endpoints';
import { parseJson, send } from '../service/request';
import { readableFailure } from './failureText';
import { enTested, type Lang } from '../state/lang';

export async function addBookmark(type: string, entityId: string | number | undefined, userId: string | number | undefined, lang: Lang | null): Promise<void> {
  const code = enTested(lang);
  try {
    // The service keeps a bookmark once whatever is sent again: no key of its own.
    const answer = await send({ url: endpoints.createBookmark(userId, type, entityId), encoding: 'none', key: null, credentials: true });
    const body = parseJson(answer.text);
    const message = body && typeof body === 'object' ? (body as Record<string, unknown>)['msg' + code] : undefined;
    // An answer without the message is as unreadable as one that is not JSON.
    if (typeof message !== 'string' && typeof message !== 'number') throw new SyntaxError('the service gave no message');
    platform.alert.show(undefined, String(message));
  } catch (e) {
    platform.alert.show(undefined, latinPrefixed('Error:', readableFailure(e, code)));
  }
}
