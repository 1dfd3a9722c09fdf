/*
 * Checks the reducer on hand-made states, then once through a real store. The table compares each
 * result by value, but toEqual treats a missing field and an undefined one as equal, so a separate
 * test uses the in operator to tell unset from null. The other cases cover the identity returned
 * for an unknown action, the cache across a language change and the exact keys setLang puts in an
 * action, which decide what the reducer touches.
 */
import * as A from './actions';
import { initialState, reducer } from './reducer';
import { createAppStore } from './store';
import type { AppState } from './types';

const user = { id: 7, name: 'Amina' };
const styles = { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' };
const full: AppState = { lang: 'ur', user, styles, cartCount: 3, newMsg: true };

describe('reducer', () => {
  it.each<[string, AppState, ReturnType<typeof A.setLang>, AppState]>([
    ['languageSet replaces only lang', full, A.setLang('en'), { ...full, lang: 'en' }],
    ['userSet replaces only user', full, A.setUser({ id: 9 }), { ...full, user: { id: 9 } }],
    ['stylesSet', full, A.setStyles({ fontSize: 25 }), { ...full, styles: { fontSize: 25 } }],
    ['languageSet with the account', { lang: null }, A.setLang('en', { user }), { user, lang: 'en' }],
    ['languageSet with the text style', full, A.setLang('en', { styles: { fontSize: 18 } }), { ...full, lang: 'en', styles: { fontSize: 18 } }],
    ['languageSet with both', { lang: null, cartCount: 2 }, A.setLang('ur', { styles, user }), { lang: 'ur', cartCount: 2, styles, user }],
    ['languageSet with an unset text style unsets it', full, A.setLang('en', { styles: undefined }), { lang: 'en', user, cartCount: 3, newMsg: true }],
    ['languageSet with a null account keeps null', full, A.setLang('ur', { user: null }), { ...full, user: null }],
    ['cacheSet', full, A.setCache(5), { ...full, cache: 5 }],
    ['newMessageSet', full, A.newMessage(false), { ...full, newMsg: false }],
    ['cartCountSet null stores null', full, A.setCartCount(null), { ...full, cartCount: null }],
    ['notificationSet keeps only notificationData', full, A.setNotif({ a: 1 }), { lang: null, notificationData: { a: 1 } }],
    ['loggedOut unsets everything, cartCount too', { ...full, cache: 1, notificationData: 2 }, A.logOut(), { lang: null }],
  ])('%s', (_name, before, action, after) => {
    // A deep snapshot: a shallow spread would share user and styles with the input and miss a
    // change made inside them.
    const copy = JSON.parse(JSON.stringify(before));
    const next = reducer(before, action);
    expect(next).toEqual(after);
    expect(next).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it('distinguishes unset from null', () => {
    // Null differs from undefined, so carry stores it; the undefined below takes the delete branch
    // and the key goes.
    const nulled = reducer(full, A.setCartCount(null));
    expect('cartCount' in nulled).toBe(true);
    expect(nulled.cartCount).toBeNull();
    const unset = reducer(full, A.setCartCount(undefined));
    expect('cartCount' in unset).toBe(false);
    const out = reducer(full, A.logOut());
    for (const f of ['user', 'styles', 'cartCount', 'cache', 'newMsg', 'notificationData']) expect(f in out).toBe(false);
    // The language has no null of its own: unset is null.
    expect(out.lang).toBeNull();
  });

  it('returns the very same record for an unknown action', () => {
    // toBe, not toEqual: the default branch hands back its argument, so readers comparing by
    // reference see no change.
    expect(reducer(full, { type: 'DrawerToggle' })).toBe(full);
  });

  it('keeps the cache as it is when the language changes', () => {
    expect('cache' in reducer(full, A.setLang('en', { styles }))).toBe(false);
    expect(reducer({ ...full, cache: 'c' }, A.setLang('en', { styles })).cache).toBe('c');
  });

  it('setLang names only the members it is given', () => {
    expect(A.setLang('ur')).toEqual({ type: 'languageSet', lang: 'ur' });
    // Keys are listed because toEqual would let a stray styles: undefined pass, and the reducer,
    // testing with in, would then unset the text style.
    expect(Object.keys(A.setLang('ur', { user }))).toEqual(['type', 'lang', 'user']);
    expect(A.setLang('en', { styles, user })).toEqual({ type: 'languageSet', lang: 'en', styles, user });
  });

  it('starts with cartCount 0 and tells readers synchronously', () => {
    const store = createAppStore();
    expect(store.getState()).toEqual(initialState);
    const seen: AppState[] = [];
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch(A.setLang('ur'));
    // The listener runs inside dispatch, so the entry is there without awaiting. There is one
    // only, as the store's own start-up action ran before subscribing.
    expect(seen).toEqual([{ cartCount: 0, lang: 'ur' }]);
    expect(initialState.lang).toBeNull();
  });
});
