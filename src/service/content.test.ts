// The by-identifier rule: only a 2xx answer of the right shape is a record or a list.
import { restorePlatform } from '../platform';
import { installFakeHttp } from '../test/kit';
import { fetchList, fetchView } from './content';

afterEach(restorePlatform);

describe('content answers', () => {
  it.each([
    ['a record', 200, '{"med_id":7,"med_title":"x"}', { med_id: 7, med_title: 'x' }],
    ['404 with null', 404, 'null', 'fail'],
    ['500 with an error body', 500, '{"error":"fault"}', 'fail'],
    ['200 with an error body', 200, '{"error":"fault"}', 'fail'],
    ['200 with a list', 200, '[{"med_id":7}]', 'fail'],
    ['200 unreadable', 200, '{"med_id":', 'fail'],
  ])('a view: %s', async (_label, status, body, expected) => {
    const calls = installFakeHttp(() => ({ status, text: body }));
    const result = fetchView('medicine', 'http://svc/view?model=medicines&id=7');
    if (expected === 'fail') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected);
    expect(calls[0].req.headers).toHaveProperty('USERNAME');
  });

  it.each([
    ['a list, stray elements dropped', 200, '[{"bk_id":1},null,3,{"other":1}]', [{ bk_id: 1 }]],
    ['an empty list', 200, '[]', []],
    ['a record instead of a list', 200, '{"bk_id":1}', 'fail'],
    ['500', 500, '[]', 'fail'],
  ])('a list: %s', async (_label, status, body, expected) => {
    installFakeHttp(() => ({ status, text: body }));
    const result = fetchList('book', 'http://svc/list?model=books&cat=1');
    if (expected === 'fail') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected);
  });
});
