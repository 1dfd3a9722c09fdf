// Switches the whole app to the other language, with that language's text style and push topic.
import { platform } from '../platform';
import { setLanguageAndCache } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { store as defaultStore, type AppStore } from '../state/store';
import type { TextStyle } from '../state/types';

function parse(text: string | null): TextStyle | undefined {
  if (text === null) return undefined;
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' ? (v as TextStyle) : undefined;
  } catch {
    return undefined;
  }
}

export async function switchLanguage(store: AppStore = defaultStore): Promise<void> {
  const ur = parse(await platform.storage.getItem(StoredKeys.styles));
  const en = parse(await platform.storage.getItem(StoredKeys.stylesEn));
  const { lang, cache } = store.getState();
  const to = lang === 'ur' ? 'en' : 'ur';
  const from = to === 'en' ? 'ur' : 'en';
  try {
    // The write is not waited for; a failed one only means the next start keeps the old language.
    platform.storage.setItem(StoredKeys.lang, to).catch(() => undefined);
    await platform.push.unsubscribeFromTopic(from);
    await platform.push.subscribeToTopic(to);
  } catch (e) {
    platform.alert.show(undefined, e instanceof Error ? e.message : String(e));
    return;
  }
  store.dispatch(setLanguageAndCache(to, cache, to === 'en' ? en : ur));
}
