/*
 * Checks the reducer through the action creators, first as a table of before, action and after,
 * then case by case where absence, null and record identity matter. The last test runs a real
 * store to show that a dispatch reaches its subscribers before it returns. The fixtures are shared
 * by all the tests, so a reducer that changed its input would spoil later cases as well.
 */
import * as A from './actions';
import { initialState, reducer } from './reducer';
import { createAppStore } from './store';
import type { AppState } from './types';

const user = { id: 7, name: 'Amina' };
const styles = { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' };
/**
 * Cache, notificationData and theme are left out on purpose: the cache test further down relies on
 * `full.cache` being undefined.
 */
const full: AppState = { lang: 'ur', user, styles, cartCount: 3, newMsg: true };

describe('reducer', () => {
  // Every creator is declared to return Action, so the return type of setLang covers all the rows.
  it.each<[string, AppState, ReturnType<typeof A.setLang>, AppState]>([
    ['SET_LANG replaces only lang', full, A.setLang('en'), { ...full, lang: 'en' }],
    ['SET_USER replaces only user', full, A.setUser({ id: 9 }), { ...full, user: { id: 9 } }],
    ['SET_STYLES', full, A.setStyles({ fontSize: 25 }), { ...full, styles: { fontSize: 25 } }],
    ['SET_LANG_AND_USER', { lang: null }, A.setUserAndLang(user, 'en'), { user, lang: 'en' }],
    ['SET_LANG_&_CACHE', full, A.setLanguageAndCache('en', 'c', { fontSize: 18 }), { ...full, lang: 'en', cache: 'c', styles: { fontSize: 18 } }],
    ['SET_CACHE', full, A.setCache(5), { ...full, cache: 5 }],
    ['NEW_MESSAGE', full, A.newMessage(false), { ...full, newMsg: false }],
    ['SET_CART_COUNT null stores null', full, A.setCartCount(null), { ...full, cartCount: null }],
    ['SET_NOTIF keeps only notificationData', full, A.setNotif({ a: 1 }), { lang: null, notificationData: { a: 1 } }],
    ['LOG_OUT unsets everything, cartCount too', { ...full, cache: 1, notificationData: 2 }, A.logOut(), { lang: null }],
  ])('%s', (_name, before, action, after) => {
    // Taken before the call, so the last check also catches a change made in place.
    const copy = JSON.parse(JSON.stringify(before));
    const next = reducer(before, action);
    expect(next).toEqual(after);
    expect(next).not.toBe(before);
    expect(before).toEqual(copy);
  });

  // The `in` checks are needed because toEqual treats a key holding undefined like a missing one.
  it('distinguishes unset from null', () => {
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

  // An unhandled type must give back the same object, not an equal copy, hence toBe.
  it('returns the very same record for an unknown action', () => {
    expect(reducer(full, { type: 'DrawerToggle' })).toBe(full);
  });

  // Undefined goes in as the cache, and the reducer deletes the key where it could have written
  // undefined to it.
  it('keeps cache unset when the language switch passes the current (unset) cache back', () => {
    const next = reducer(full, A.setLanguageAndCache('en', full.cache, styles));
    expect('cache' in next).toBe(false);
  });

  it('setUserAndLang takes the user first and names both fields', () => {
    expect(A.setUserAndLang(user, 'ur')).toEqual({ type: 'SET_LANG_AND_USER', user, lang: 'ur' });
    expect(A.setLanguageAndCache('en', 1, styles)).toEqual({ type: 'SET_LANG_&_CACHE', lang: 'en', cache: 1, styles });
  });

  it('starts with cartCount 0 and tells readers synchronously', () => {
    const store = createAppStore();
    expect(store.getState()).toEqual(initialState);
    const seen: AppState[] = [];
    // The listener runs inside dispatch, so `seen` is filled without any await.
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch(A.setLang('ur'));
    expect(seen).toEqual([{ cartCount: 0, lang: 'ur' }]);
    expect(initialState.lang).toBeNull();
  });
});
