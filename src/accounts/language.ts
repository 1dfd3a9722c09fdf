// The first choice of a run: the language, its text styles and its push topic.
import type { Nav } from '../navigation/nav';
import { log, platform } from '../platform';
import { loadTextStyles } from '../startup';
import { setLang as setLangAction } from '../state/actions';
import { StoredKeys } from '../state/keys';
import type { Lang } from '../state/lang';
import { store as defaultStore, type AppStore } from '../state/store';
import { readStoredLang } from '../state/stored';


type Navigator = Pick<Nav, 'navigate'>;

/** With a language already stored, passes straight on to the login screen (no topic again). */
export async function passStoredLanguage(navigation: Navigator, store: AppStore = defaultStore): Promise<boolean> {
  let stored: Lang | null;
  try {
    stored = await readStoredLang();
  } catch {
    return false;
  }
  if (!stored) return false;
  try {
    await loadTextStyles(stored, store);
  } catch (e) {
    log('text styles could not be loaded:', String(e));
    return false;
  }
  store.dispatch(setLangAction(stored));
  navigation.navigate('Login');
  return true;
}

/** Each step waits for the one before; a failure ends the steps silently. */
export async function setLang(code: Lang, navigation: Navigator, store: AppStore = defaultStore): Promise<void> {
  try {
    await loadTextStyles(code, store);
    // The bare two letters, not JSON text.
    await platform.storage.setItem(StoredKeys.lang, code);
    store.dispatch(setLangAction(code));
    navigation.navigate('Login');
    await platform.push.subscribeToTopic(code);
  } catch (e) {
    log('language choice stopped:', e instanceof Error ? e.message : String(e));
  }
}
