/*
 * Checks how the stored checkBoxes text becomes a topic list, what a first start asks of the push
 * service, and what a press changes. The topics module remembers its list during a run, so it is
 * reset before each test, while storage and push are fakes placed on the shared platform object.
 * Reading, default subscriptions and toggling all meet in that remembered list, which is why
 * several tests mix them. Work can go on after a call returns, so tests await saved or a short
 * pause before they look at the results.
 */
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import type { PushMessaging } from '../platform/push/types';
import { buildTopics, type Topic } from '../service/config';
import { loadTopicList, resetTopicsForTests, subscribeDefaultTopics, toggleTopic, topicLabel, topicListFrom, visibleRows } from './topics';
import { normaliseLang } from '../state/lang';

/**
 * Builds a full list with some flags changed by English title. The ?? lets false through as an
 * override, so { Tips: false } turns off Tips and leaves the other flags at their defaults.
 */
const stored = (overrides: Partial<Record<string, boolean>> = {}): Topic[] => buildTopics().map((t) => ({ ...t, alert: overrides[t.titleEn] ?? t.alert }));

function fakePush(fail = false) {
  // A plus marks a subscribe and a minus an unsubscribe, in the order asked. Each is recorded
  // before the refusal is thrown, so refused requests show up too.
  const calls: string[] = [];
  const push: PushMessaging = {
    hasPermission: async () => true,
    requestPermission: async () => true,
    getToken: async () => 'tok',
    subscribeToTopic: async (t) => {
      calls.push(`+${t}`);
      if (fail) throw new Error('refused');
    },
    unsubscribeFromTopic: async (t) => {
      calls.push(`-${t}`);
      if (fail) throw new Error('refused');
    },
    onMessage: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
  };
  platform.push = push;
  return calls;
}

// Drops the list remembered from the previous test, which would otherwise decide what a load or a
// press gives here.
beforeEach(resetTopicsForTests);
afterEach(restorePlatform);

describe('topic list load rules', () => {
  const allOn = buildTopics();
  it.each<[string, string | null, Topic[]]>([
    ['nothing stored', null, allOn],
    ['six entries, Tips off', JSON.stringify(stored({ Tips: false })), stored({ Tips: false })],
    [
      'five entries',
      JSON.stringify(
        stored()
          .slice(0, 5)
          .map((t) => ({ ...t, alert: false })),
      ),
      allOn,
    ],
    ['seven entries', JSON.stringify([...stored({ Tips: false }), { alert: false, titleUr: 'x', titleEn: 'x' }]), allOn],
    ['not JSON', '{oops', allOn],
    ['an object, not a list', JSON.stringify({ 0: { alert: false } }), allOn],
    ['six entries, one damaged', JSON.stringify([...stored({ Tips: false }).slice(0, 5), { alert: false }]), allOn],
  ])('%s', async (_name, text, expected) => {
    // A bad list is replaced whole, never repaired: the five entries that are all off come back as
    // the full default list with everything on.
    expect(topicListFrom(text)).toEqual(expected);
    // The screen's own read gives the same list.
    platform.storage = createMemoryStore(text === null ? {} : { checkBoxes: text });
    expect(await loadTopicList()).toEqual(expected);
  });

  it('keeps the stored titles and flags of a six-entry list, in order', async () => {
    const list = stored({ Spiritual_Healers: false, Speeches: false });
    platform.storage = createMemoryStore({ checkBoxes: JSON.stringify(list) });
    const loaded = await loadTopicList();
    expect(loaded.map((t) => [t.titleEn, t.alert])).toEqual(list.map((t) => [t.titleEn, t.alert]));
  });

  it('a failed read keeps the flags already changed in this run', async () => {
    platform.storage = createMemoryStore();
    fakePush();
    await loadTopicList();
    // Waits for the write to finish before the storage is swapped for one whose reads fail. Tips,
    // at index 1, can then be off only because the module remembers it.
    await toggleTopic(1).saved;
    platform.storage = { ...createMemoryStore(), getItem: async () => Promise.reject(new Error('disk')) };
    expect((await loadTopicList())[1]).toMatchObject({ titleEn: 'Tips', alert: false });
  });
});

describe('the default topics of a first start', () => {
  // The five visible topics in list order. All_Subscribers is in the list but is not asked for.
  const shown = ['+Spiritual_Healers', '+Tips', '+Important_Articles', '+Important_Alerts', '+Speeches'];
  // A timer runs after the pending promise callbacks, so subscriptions and writes that nobody
  // awaited have finished against these fakes.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, Record<string, string>, string[], Topic[]]>([
    ['no stored list: every shown topic, and the list stored', {}, shown, buildTopics()],
    ['a damaged list counts as none', { checkBoxes: '{oops' }, shown, buildTopics()],
    ['a list of the reader: nothing asked', { checkBoxes: JSON.stringify(stored({ Tips: false })) }, [], stored({ Tips: false })],
  ])('%s', async (_n, initial, expectedCalls, expectedList) => {
    const kv = createMemoryStore(initial);
    platform.storage = kv;
    const calls = fakePush();
    // In the last case the reader's list is returned as stored, and even its topics that are on
    // are not subscribed again.
    expect(await subscribeDefaultTopics()).toEqual(expectedList);
    await settle();
    expect(calls).toEqual(expectedCalls);
    expect(JSON.parse(kv.data.get('checkBoxes')!)).toEqual(expectedList);
    // A later call in the run (the topic screen) asks nothing more.
    await loadTopicList();
    expect(calls).toEqual(expectedCalls);
  });

  it('after a log out cleared the store, the next sign-in asks for every shown topic again', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    const calls = fakePush();
    await subscribeDefaultTopics();
    await toggleTopic(1).saved;
    // Clears only the store. The module may still remember Tips as off, yet the next call must
    // start again from the defaults.
    await kv.clear();
    await subscribeDefaultTopics();
    await settle();
    // Five defaults, the reader's press on Tips, then all five again, with Tips back on.
    expect(calls).toEqual([...shown, '-Tips', ...shown]);
    expect(JSON.parse(kv.data.get('checkBoxes')!)).toEqual(buildTopics());
    expect(await loadTopicList()).toEqual(buildTopics());
  });

  it('a refused change leaves the list unstored, so the next start asks again; a press since keeps the list', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    const calls = fakePush(true);
    await subscribeDefaultTopics();
    await settle();
    await loadTopicList();
    await settle();
    expect(kv.data.has('checkBoxes')).toBe(false);
    // Ten requests: five refused at the start, and the same five asked again by the load because
    // no list had been stored.
    expect(calls).toEqual([...shown, ...shown]);

    // Stands in for a restart: the remembered list is gone, while the store stays as it was.
    resetTopicsForTests();
    await subscribeDefaultTopics();
    // The press is not awaited and its own request is refused as well, yet the list is stored with
    // the first topic off.
    toggleTopic(0);
    await settle();
    expect(JSON.parse(kv.data.get('checkBoxes')!)[0].alert).toBe(false);
  });

  it('the screen opened while the first start is still asking shares its list and asks nothing twice', async () => {
    platform.storage = createMemoryStore();
    const calls = fakePush();
    // Both calls begin before either has finished. Five requests in the log instead of ten show
    // that they share one round.
    const [a, b] = await Promise.all([subscribeDefaultTopics(), loadTopicList()]);
    expect(a).toEqual(buildTopics());
    expect(b).toEqual(buildTopics());
    expect(calls).toEqual(shown);
  });
});

describe('toggling', () => {
  it('a box that is off subscribes and stores the list with it on', async () => {
    const kv = createMemoryStore({ checkBoxes: JSON.stringify(stored({ Tips: false })) });
    platform.storage = kv;
    const calls = fakePush();
    await loadTopicList();
    // The new list is there at once, while saved resolves after the write, so the store is read
    // only after awaiting it.
    const { list, saved } = toggleTopic(1);
    await saved;
    expect(calls).toEqual(['+Tips']);
    expect(list[1].alert).toBe(true);
    expect(JSON.parse(kv.data.get('checkBoxes')!)).toEqual(stored());
  });

  it('a box that is on unsubscribes; quick presses alternate and the last one stays stored', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    const calls = fakePush();
    await loadTopicList();
    // Loading with nothing stored asks for the default topics; dropping those records leaves just
    // the presses.
    calls.splice(0);
    toggleTopic(4);
    toggleTopic(4);
    // Speeches starts on, so three presses give off, on, off. Only the last save is awaited, and
    // the store must then hold the last state, not an earlier one.
    const { saved, list } = toggleTopic(4);
    await saved;
    expect(calls).toEqual(['-Speeches', '+Speeches', '-Speeches']);
    expect(list[4].alert).toBe(false);
    expect(JSON.parse(kv.data.get('checkBoxes')!)[4]).toEqual({ alert: false, titleUr: 'درس', titleEn: 'Speeches' });
  });

  it('a refused topic change is not reported: the box flips and is stored anyway', async () => {
    const kv = createMemoryStore();
    platform.storage = kv;
    const calls = fakePush(true);
    await loadTopicList();
    calls.splice(0);
    const { list, saved } = toggleTopic(0);
    await saved;
    expect(calls).toEqual(['-Spiritual_Healers']);
    expect(list[0].alert).toBe(false);
    expect(JSON.parse(kv.data.get('checkBoxes')!)[0].alert).toBe(false);
  });

  it('a failed write still flips the box for this run', async () => {
    // Only the write fails, and saved must still resolve, so a caller that ignores it gets no
    // unhandled rejection.
    platform.storage = { ...createMemoryStore(), setItem: async () => Promise.reject(new Error('full')) };
    fakePush();
    await loadTopicList();
    await expect(toggleTopic(2).saved).resolves.toBeUndefined();
    // Now the read fails too, so the flag that is off can come only from the list remembered in
    // this run.
    platform.storage = { ...createMemoryStore(), getItem: async () => Promise.reject(new Error('disk')) };
    expect((await loadTopicList())[2].alert).toBe(false);
  });
});

describe('rows and labels', () => {
  it('shows five rows, never All_Subscribers, with their places in the list', () => {
    const rows = visibleRows(buildTopics());
    expect(rows.map((r) => r.topic.titleEn)).toEqual(['Spiritual_Healers', 'Tips', 'Important_Articles', 'Important_Alerts', 'Speeches']);
    // The index refers to the full list and is what toggleTopic takes, so a row must carry it
    // along rather than count its own position.
    expect(rows.map((r) => r.index)).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    ['Spiritual_Healers', 'en', 'Spiritual Healers'],
    ['Important_Alerts', undefined, 'Important Alerts'],
    ['Tips', 'en', 'Tips'],
    ['Spiritual_Healers', 'ur', 'وظائف/اعمال'],
  ])('%s in %s reads %s', (titleEn, lang, label) => {
    expect(
      topicLabel(
        buildTopics().find((t) => t.titleEn === titleEn)!,
        normaliseLang(lang),
      ),
    ).toBe(label);
  });

  it('replaces only the first underscore', () => {
    // Only the first match changes: 'A_B_C' becomes 'A B_C'. The topic titles in these tests have
    // at most one underscore, so they come out fully spaced.
    expect(topicLabel({ alert: true, titleUr: '', titleEn: 'A_B_C' }, 'en')).toBe('A B_C');
  });
});
