// Content reads follow the body, not the status: a body of the expected shape is used whatever
// the status, no answer, unreadable JSON or the wrong shape is the failure state.
import { restorePlatform } from '../platform';
import { installFakeHttp } from '../test/kit';
import { endpointsFor } from './addresses';
import { fetchList, fetchView } from './content';

// Each test installs its own fake HTTP, so the platform is put back before the next one runs.
afterEach(restorePlatform);

/**
 * A success, a client error and a server error: crossing every body with all three shows that the
 * status does not change the outcome.
 */
const STATUSES = [200, 404, 500];

describe('content answers', () => {
  // Label, body and expected value, where 'fail' marks a read that must reject. One known field is
  // enough for a record, so the first body passes without the other medicine fields, while the
  // error object has none of them and is refused.
  const views: [string, string, unknown][] = [
    ['a record', '{"med_id":7,"med_title":"x"}', { med_id: 7, med_title: 'x' }],
    ['null', 'null', 'fail'],
    ['an error body', '{"error":"fault"}', 'fail'],
    ['a list', '[{"med_id":7}]', 'fail'],
    ['unreadable JSON', '{"med_id":', 'fail'],
    ['no body', '', 'fail'],
  ];
  // Three statuses times six bodies make 18 cases.
  it.each(STATUSES.flatMap((status) => views.map(([label, body, expected]) => [status, label, body, expected] as const)))(
    'a view answered %i with %s',
    async (status, _label, body, expected) => {
      const calls = installFakeHttp(() => ({ status, text: body }));
      const result = fetchView('medicine', 'http://svc/view?model=medicines&id=7');
      if (expected === 'fail') await expect(result).rejects.toThrow();
      else await expect(result).resolves.toEqual(expected);
      // Credentials go out unless `credentials: false` is given. This is checked for failing
      // bodies too, because the request is made before its answer is judged.
      expect(calls[0].req.headers).toHaveProperty('USERNAME');
    },
  );

  // In the first body, null and 3 are not plain objects and {"other":1} has no book field, so one
  // of four elements remains. An empty list resolves, whereas a single record in place of a list
  // rejects.
  const lists: [string, string, unknown][] = [
    ['a list, stray elements dropped', '[{"bk_id":1},null,3,{"other":1}]', [{ bk_id: 1 }]],
    ['an empty list', '[]', []],
    ['a record instead of a list', '{"bk_id":1}', 'fail'],
    ['an error body', '{"error":"unknown model"}', 'fail'],
    ['unreadable JSON', '[{"bk_id":1}', 'fail'],
  ];
  it.each(STATUSES.flatMap((status) => lists.map(([label, body, expected]) => [status, label, body, expected] as const)))(
    'a list answered %i with %s',
    async (status, _label, body, expected) => {
      installFakeHttp(() => ({ status, text: body }));
      const result = fetchList('book', 'http://svc/list?model=books&cat=1');
      if (expected === 'fail') await expect(result).rejects.toThrow();
      else await expect(result).resolves.toEqual(expected);
    },
  );

  // `orNone` lets only a literal null through as null; an error object still rejects. The last row
  // holds the Urdu article's `art_id`, which is not among the English article's fields, so it is
  // refused as well.
  const noneViews: [string, string, unknown][] = [
    ['null: the service has no such record', 'null', null],
    ['a record', '{"arte_art_id":5}', { arte_art_id: 5 }],
    ['an error body', '{"error":"fault"}', 'fail'],
    ['a record of another kind', '{"art_id":5}', 'fail'],
  ];
  it.each(noneViews)('a view that may be none, answered with %s', async (_label, body, expected) => {
    installFakeHttp(() => ({ status: 404, text: body }));
    // The body is put into the id so that each case has its own address, and with it its own cache
    // entry.
    const result = fetchView('articleEn', `http://svc/view?model=articleEn&id=${encodeURIComponent(body)}`, { orNone: true });
    if (expected === 'fail') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected);
  });

  it('a wrongly shaped answer is not kept: the next opening asks again and draws the good one', async () => {
    const url = 'http://svc/list?model=books&cat=9';
    // Each request takes the next answer, so the order matters: the bad shape first, then the good
    // list.
    const answers = ['{"error":"down"}', '[{"bk_id":2}]'];
    const calls = installFakeHttp(() => ({ status: 200, text: answers.shift()! }));
    await expect(fetchList('book', url)).rejects.toThrow();
    await expect(fetchList('book', url)).resolves.toEqual([{ bk_id: 2 }]);
    // Two calls prove that the second read reached the service. The shape check throws inside the
    // function given to the cache, before any body is returned to be kept.
    expect(calls).toHaveLength(2);
  });

  it('no answer at all is a failure', async () => {
    installFakeHttp(() => {
      // The fake throws as fetch does when the network fails, so there is neither a status nor a
      // body to judge.
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchList('book', 'http://svc/list?model=books&cat=1')).rejects.toThrow();
  });
});

describe('live audio address', () => {
  const base = {
    baseDomain: 'https://svc.example/',
    baseURL: '',
    dashBaseURL: '',
    userUrl: '',
    profilePicUrl: '',
    chatPicUrl: '',
    videoEmbedBase: '',
    videoChannelId: '',
  };
  it.each([
    ['only the host', { liveAudioHost: 'stream.example', liveAudioUrl: '' }, 'http://stream.example:1935/live/tavnir/playlist.m3u8'],
    ['the whole address', { liveAudioHost: 'stream.example', liveAudioUrl: 'https://cdn.example/a.m3u8' }, 'https://cdn.example/a.m3u8'],
    ['neither (the development stream)', { liveAudioHost: '', liveAudioUrl: '' }, 'https://svc.example/live/tavnir/playlist.m3u8'],
  ])('%s', (_label, live, expected) => {
    // The whole address wins even when a host is also given. The host alone is built into an http
    // address on port 1935, and with neither the path is put below `baseDomain`.
    expect(endpointsFor(() => ({ ...base, ...live })).liveAudioStream()).toBe(expected);
  });
});
