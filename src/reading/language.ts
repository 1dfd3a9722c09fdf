// The reader's language as kept on the device: read back, and the first choice of a run with its
// text style and its push topic.
import type { Nav } from '../navigation/nav';
import { log, platform } from '../platform';
import { setLang } from '../state/actions';
import { StoredKeys } from '../state/keys';
import { normaliseLang, type Lang } from '../state/lang';
import { store as defaultStore, type AppStore } from '../state/store';
import type { TextStyle } from '../state/types';
import { readTextStyle } from './textStyles';

type Navigator = Pick<Nav, 'navigate'>;

/** The stored language: its code, or null (unset) when absent or anything else. Store failures propagate. */
export async function readStoredLang(): Promise<Lang | null> {
  return normaliseLang(await platform.storage.getItem(StoredKeys.lang));
}

/** With a language already stored, passes straight on to the login screen (no topic again). */
export async function passStoredLanguage(navigation: Navigator, store: AppStore = defaultStore): Promise<boolean> {
  let stored: Lang | null;
  try {
    stored = await readStoredLang();
  } catch {
    return false;
  }
  if (!stored) return false;
  let styles: TextStyle;
  try {
    styles = await readTextStyle(stored);
  } catch (e) {
    log('text styles could not be loaded:', String(e));
    return false;
  }
  store.dispatch(setLang(stored, { styles }));
  navigation.navigate('Login');
  return true;
}

/** Each step waits for the one before; a failure ends the steps silently. */
export async function chooseLanguage(code: Lang, navigation: Navigator, store: AppStore = defaultStore): Promise<void> {
  try {
    const styles = await readTextStyle(code);
    // The bare two letters, not JSON text.
    await platform.storage.setItem(StoredKeys.lang, code);
    store.dispatch(setLang(code, { styles }));
    navigation.navigate('Login');
    await platform.push.subscribeToTopic(code);
  } catch (e) {
    log('language choice stopped:', e instanceof Error ? e.message : String(e));
  }
}
