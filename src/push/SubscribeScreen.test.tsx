/*
 * Renders the topic screen over an in-memory store and a push service that records its calls, then
 * checks what the reader sees and what is saved. `show` replaces the platform services first, then
 * builds a new app store and renders, because the screen starts loading as soon as it is mounted.
 * Rows are found by the topic's English title in either language, so the same lookup works in the
 * Urdu tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StateProvider } from '../state/hooks';
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import { buildTopics } from '../service/config';
import { setLang } from '../state/actions';
import { createAppStore } from '../state/store';
import { SubscribeScreen } from './SubscribeScreen';
import { resetTopicsForTests } from './topics';

function show(lang: string | undefined, stored: Record<string, string> = {}) {
  // Returned to the test as well, so that it can read what the screen wrote.
  const kv = createMemoryStore(stored);
  platform.storage = kv;
  const calls: string[] = [];
  platform.push = {
    ...platform.push,
    // `push` returns the new length; `void` turns it into the undefined the service promises.
    // Subscribing to Tips is recorded as '+Tips', unsubscribing as '-Tips'.
    subscribeToTopic: async (t) => void calls.push(`+${t}`),
    unsubscribeFromTopic: async (t) => void calls.push(`-${t}`),
  };
  const store = createAppStore();
  // Without a language nothing is dispatched, which leaves the state as a new store has it.
  if (lang) store.dispatch(setLang(lang));
  render(
    <StateProvider store={store}>
      <SubscribeScreen />
    </StateProvider>,
  );
  return { kv, calls, store };
}

/**
 * Reads the state told to screen readers, not the icon that is drawn.
 */
const checked = (titleEn: string) => screen.getByTestId(`topic-${titleEn}`).props.accessibilityState.checked;

// The first render loads the icon set and the screen furniture.
jest.setTimeout(30_000);
beforeEach(() => {
  // A change to the topics outlives the screen, as the last test shows, so without this reset one
  // test's flips would reach the next.
  resetTopicsForTests();
  platform.statusBar = { set: () => undefined };
});
afterEach(restorePlatform);

it('English: the introduction and five rows with English labels, checked as stored', async () => {
  // Tips alone is off, which tells the stored list apart from a new installation, where every box
  // is on.
  const list = buildTopics().map((t) => ({ ...t, alert: t.titleEn !== 'Tips' }));
  show('en', { checkBoxes: JSON.stringify(list) });
  // Waits for the list to load; the `getBy` lookups after it do not wait.
  await screen.findByTestId('topic-Tips');
  expect(screen.getByText("Please select topics of your interest. You'll only receive push notifications related to selected topics.")).toBeTruthy();
  expect(screen.getByText('Spiritual Healers')).toBeTruthy();
  expect(screen.queryByTestId('topic-All_Subscribers')).toBeNull();
  expect(screen.getAllByRole('checkbox')).toHaveLength(5);
  expect(checked('Tips')).toBe(false);
  expect(checked('Speeches')).toBe(true);
});

it('pressing an empty box subscribes, ticks it and stores the list', async () => {
  const list = buildTopics().map((t) => ({ ...t, alert: t.titleEn !== 'Tips' }));
  const { calls, kv } = show('en', { checkBoxes: JSON.stringify(list) });
  fireEvent.press(await screen.findByTestId('topic-Tips'));
  // The tick is expected straight after the press, before any write is waited for.
  expect(checked('Tips')).toBe(true);
  expect(calls).toEqual(['+Tips']);
  // Saving is asynchronous, so the check is repeated until the write has arrived.
  await waitFor(() => expect(JSON.parse(kv.data.get('checkBoxes')!)[1].alert).toBe(true));
});

it('Urdu: the Urdu introduction and labels; a new installation shows every box on', async () => {
  // Nothing is stored here, so the list comes from the defaults.
  show('ur');
  await screen.findByTestId('topic-Tips');
  expect(screen.getByText('براہ مہربانی جس موضوع کی آپ نوٹیفیکیشن حاصل کرنا چاہتے ہیں، اسے منتخب کریں۔')).toBeTruthy();
  expect(screen.getByText('ٹوٹکے')).toBeTruthy();
  expect(screen.queryByText('تمام افراد')).toBeNull();
  expect(screen.getAllByRole('checkbox').every((b) => b.props.accessibilityState.checked)).toBe(true);
});

it('follows a language change at once; with the language unset there is no introduction', async () => {
  // With no language the rows fall back to English labels, although neither introduction is shown.
  const { store } = show(undefined);
  await screen.findByTestId('topic-Tips');
  expect(screen.queryByText(/Please select topics/)).toBeNull();
  expect(screen.queryByText(/براہ مہربانی/)).toBeNull();
  expect(screen.getByText('Important Articles')).toBeTruthy();
  // `act` applies the re-render before it returns, so the Urdu label can be looked up without
  // waiting.
  act(() => void store.dispatch(setLang('ur')));
  expect(screen.getByText('اہم مضامین')).toBeTruthy();
});

it('a change made on one opening is seen by the next opening of the run', async () => {
  show('en');
  fireEvent.press(await screen.findByTestId('topic-Speeches'));
  expect(checked('Speeches')).toBe(false);
  // Unmounting discards the screen's own state, so the change has to come from somewhere else on
  // the next opening.
  screen.unmount();
  // The store cannot be read now: the run's own list still holds the change.
  platform.storage = { ...createMemoryStore(), getItem: async () => Promise.reject(new Error('disk')) };
  // A second app store rules out the app state as the carrier of the change.
  const store = createAppStore();
  store.dispatch(setLang('en'));
  render(
    <StateProvider store={store}>
      <SubscribeScreen />
    </StateProvider>,
  );
  await screen.findByTestId('topic-Speeches');
  expect(checked('Speeches')).toBe(false);
});
