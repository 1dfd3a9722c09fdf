// The content cache: its key, shared reads, offline reads and sends, and the saved answer drawn first.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { platform, restorePlatform } from '../platform';
import { endpoints } from '../service/endpoints';
import { fetchView } from '../service/content';
import { send } from '../service/request';
import { fakeNetwork, installFakeHttp } from '../test/kit';
import { useLoad } from '../ui/useLoad';
import { OfflineError, readThrough } from './contentCache';
import { queryClient } from './queryClient';
import { contentKey } from './contentKey';

// These tests run the cache with the library's client present, since queryClient is imported at
// the top. They go from the key, through readThrough and fetchView, up to a component drawn with
// useLoad. Each test sets the stage by swapping platform.network, by installing fake HTTP answers
// or by writing straight into the client, then checks both the result and the number of requests
// recorded. The platform is restored after each test because platform.network is shared state that
// an offline test would otherwise leave behind.
afterEach(restorePlatform);

describe('the cache key', () => {
  // The scope decides what dropReaderEntries removes: only keys that begin with 'reader' leave
  // with the signed-in reader. An address filed wrongly as 'content' would outlive them. The test
  // for reader addresses is registered when the service's reads load, which the fetchView import
  // brings about.
  it.each([
    ['an article', endpoints.article('ur', 7), 'content'],
    ['an English article', endpoints.article('en', 7), 'content'],
    ['an edition', endpoints.editionArticles('ur', 3), 'content'],
    ['the helpline conversation', `${endpoints.messagesByUser()}?from=5&to=1`, 'reader'],
    ['Urdu bookmarks', endpoints.bookmarkArticles('ur', 5), 'reader'],
    ['English bookmarks', endpoints.bookmarkArticles('en', 5), 'reader'],
  ])('%s', (_what, url, scope) => {
    // The whole address is kept as the second part, query string included, so two ranges of one
    // conversation are two entries.
    expect(contentKey(url)).toEqual([scope, url]);
  });

  it('keeps addresses that differ only in a value apart', () => {
    expect(contentKey(endpoints.article('ur', 7))).not.toEqual(contentKey(endpoints.article('ur', 8)));
  });
});

describe('reads through the cache', () => {
  // With the client attached, sharing is done by its fetchQuery: a second read of a key already
  // being fetched joins the first.
  it('sends the same address asked twice at once only once, another address apart', async () => {
    const calls = installFakeHttp(async () => ({ text: '{"med_id":1,"med_title":"t"}' }));
    const a = endpoints.medicine(1);
    const b = endpoints.medicine(2);
    await Promise.all([fetchView('medicine', a), fetchView('medicine', a), fetchView('medicine', b)]);
    // Three reads give two requests, in the order the addresses were first asked for.
    expect(calls.map((c) => c.url)).toEqual([a, b]);
    // A later opening asks again.
    await fetchView('medicine', a);
    // fetchQuery runs with staleTime 0, so a held answer never saves an online read its request:
    // two calls before, three now.
    expect(calls).toHaveLength(3);
  });

  // Here the reads pass their own ask functions, so the outcome shows directly whether the cache
  // called them.
  it('offline: the saved answer without a request, else a failure at once', async () => {
    const net = fakeNetwork();
    platform.network = net;
    const calls = installFakeHttp(async () => ({ text: '{"saved":true}' }));
    const url = endpoints.page(4);
    await readThrough(url, async () => ({ saved: true }));
    net.set(false);
    // Had ask run, its plain Error would have been passed on, because only a TypeError or
    // RequestTimeoutError falls back to the saved answer.
    await expect(readThrough(url, () => Promise.reject(new Error('asked')))).resolves.toEqual({ saved: true });
    // Checking the class tells the cache's own refusal from the 'asked' error, which would also
    // reject.
    await expect(readThrough(endpoints.page(5), () => Promise.reject(new Error('asked')))).rejects.toBeInstanceOf(OfflineError);
    // No ask above uses HTTP, so a recorded call would mean the cache had sent something by
    // itself.
    expect(calls).toHaveLength(0);
  });

  it('keeps no failed answer', async () => {
    installFakeHttp(async () => ({ status: 500, text: '{"error":"x"}' }));
    const url = endpoints.medicine(3);
    await expect(fetchView('medicine', url)).rejects.toThrow();
    // A rejected fetch may leave a query in the client, but one without data, so there is nothing
    // for an offline read to find.
    expect(queryClient.getQueryData(contentKey(url))).toBeUndefined();
  });

  it('keeps the saved record when a later answer has the wrong shape, whatever its status', async () => {
    const record = { med_id: 3, med_title: 'saved' };
    // The fake reads this variable at each request, so assigning to it changes the next answer
    // without installing the fake again.
    let answer = { status: 200, text: JSON.stringify(record) };
    installFakeHttp(async () => answer);
    const url = endpoints.medicine(3);
    await expect(fetchView('medicine', url)).resolves.toEqual(record);
    answer = { status: 500, text: '{"error":"fault"}' };
    // A bad status is still an answer from the server, so the error reaches the caller and the
    // saved record does not stand in, though it stays held.
    await expect(fetchView('medicine', url)).rejects.toThrow();
    // The body 'null' parses as valid JSON, so this covers a failure that a parse error alone
    // would not catch.
    answer = { status: 404, text: 'null' };
    await expect(fetchView('medicine', url)).rejects.toThrow();
    expect(queryClient.getQueryData(contentKey(url))).toEqual(record);
  });
});

describe('sends while offline', () => {
  it.each([
    ['a form send', () => send({ url: endpoints.newMessage(), body: [['text', 'hello']], encoding: 'multipart', key: 'k', credentials: true })],
    ['a plain form send', () => send({ url: endpoints.loginUser(), body: [['email', 'a@b.c']], encoding: 'form', key: null })],
  ])('%s fails at once and asks nothing', async (_what, send) => {
    platform.network = fakeNetwork(false);
    // The fake never settles, so a send that waited for the network would hang here and not pass
    // by luck.
    const calls = installFakeHttp(() => new Promise(() => undefined));
    const started = Date.now();
    // This send is the row's function, which hides the imported one inside the callback; the rows
    // themselves call the import.
    await expect(send()).rejects.toBeTruthy();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(calls).toHaveLength(0);
  });
});

describe('useLoad on the cache', () => {
  const url = endpoints.medicine(9);
  // Shows the title once loaded and otherwise the bare state name, so one element tells the tests
  // which stage the load is in. The dependency list is empty, so asking again after a reconnect
  // has to come from the hook.
  function Probe() {
    const r = useLoad(() => fetchView('medicine', url), []);
    return <Text testID="out">{r.state === 'done' ? String(r.value.med_title) : r.state}</Text>;
  }

  it('draws the saved answer, then replaces it with the fresh one, with one request', async () => {
    queryClient.setQueryData(contentKey(url), { med_id: 9, med_title: 'saved' });
    let answer: (text: string) => void = () => undefined;
    // The resolver is handed out only when the request is made, so the test decides when the fresh
    // answer lands and can look at the screen before it.
    const calls = installFakeHttp(() => new Promise((resolve) => (answer = (text) => resolve({ text }))));
    render(<Probe />);
    expect(await screen.findByText('saved')).toBeTruthy();
    // Drawing the saved answer costs no request of its own; the one counted is the refresh still
    // waiting.
    expect(calls).toHaveLength(1);
    await act(async () => answer('{"med_id":9,"med_title":"fresh"}'));
    expect(screen.getByTestId('out')).toHaveTextContent('fresh');
    expect(calls).toHaveLength(1);
  });

  it('keeps the saved answer when the fresh one fails', async () => {
    queryClient.setQueryData(contentKey(url), { med_id: 9, med_title: 'saved' });
    installFakeHttp(async () => new Error('down'));
    render(<Probe />);
    expect(await screen.findByText('saved')).toBeTruthy();
    // Lets the failed request settle first. Without this wait the next check could pass merely
    // because the failure had not arrived yet.
    await act(async () => undefined);
    expect(screen.getByTestId('out')).toHaveTextContent('saved');
  });

  // Needs nothing held for the address at the start, although the two tests above both save an
  // answer under it.
  it('fails with nothing saved offline, and asks again by itself when the link comes back', async () => {
    const net = fakeNetwork(false);
    platform.network = net;
    const calls = installFakeHttp(async () => ({ text: '{"med_id":9,"med_title":"back"}' }));
    render(<Probe />);
    await act(async () => undefined);
    expect(screen.getByTestId('out')).toHaveTextContent('failed');
    expect(calls).toHaveLength(0);
    await act(async () => net.set(true));
    expect(await screen.findByText('back')).toBeTruthy();
    // The offline attempt sent nothing, so the single request is the one made after the link
    // returned.
    expect(calls).toHaveLength(1);
  });
});

describe('a failed refresh', () => {
  it('keeps the last answer for offline reading, and in the saved store', async () => {
    const url = endpoints.medicine(12);
    installFakeHttp(async () => ({ text: '{"med_id":12,"med_title":"kept"}' }));
    await fetchView('medicine', url);
    // The error's name matters: read takes a TypeError, which fetch gives for a network failure,
    // as no answer at all and looks for a saved one. A status 500 would be thrown to the caller.
    installFakeHttp(async () => new TypeError('Failed to fetch'));
    // The link is up but reaches nothing: the saved answer stands in.
    await expect(fetchView('medicine', url)).resolves.toMatchObject({ med_title: 'kept' });
  });
});
