// Restoring the kept choices: no screen ever sees the language without its text style and account.
import { createAppStore } from '../state/store';
import type { AppState } from '../state/types';
import { parseReaderChoices, restoreReaderChoices } from './restore';

const UR = { fontSize: 24, fontFamily: 'Jameel Noori Nastaleeq' };
const EN = { fontSize: 26, fontFamily: null };
const USER = { id: 7 };

describe('restoreReaderChoices', () => {
  it.each([
    ['ur', USER, [{ theme: 'night' }, { theme: 'night', contrast: 'more' }, { theme: 'night', contrast: 'more', lang: 'ur', styles: UR, user: USER }]],
    ['en', USER, [{ theme: 'night' }, { theme: 'night', contrast: 'more' }, { theme: 'night', contrast: 'more', lang: 'en', styles: EN, user: USER }]],
    // Without an account the language screen and the sign-in choose the rest.
    ['en', null, [{ theme: 'night' }, { theme: 'night', contrast: 'more', lang: null }]],
  ] as const)('%s with account %j: the look first, then the language with its style and the account in one step', (lang, user, seen) => {
    const store = createAppStore();
    const states: Partial<AppState>[] = [];
    store.subscribe(() => {
      const { cartCount: _count, ...s } = store.getState();
      states.push(s);
    });
    const kept = { lang, styles: JSON.stringify(UR), stylesEn: JSON.stringify(EN), theme: '"night"', contrast: '"more"' };
    restoreReaderChoices(store, user, parseReaderChoices(kept));
    expect(states).toEqual(seen.map((s) => ({ lang: null, ...s })));
  });
});
