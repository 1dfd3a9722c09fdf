/*
 * Checks three pure pieces of ordering: the verdict on an answer, the checkout form's start and
 * completeness, and the wording of the thanks. They are plain calls, with no screen, store or
 * service behind them.
 */
import { formComplete, initialForm, orderAccepted } from './order';
import { thanksMessage } from './texts';
import { defaultSettings } from '../service/defaults';
import type { UserRecord } from '../state/types';

describe('what counts as an accepted order', () => {
  // Each row is status, body and verdict. Outside 200 to 299 the status decides alone, so 500
  // fails although its body says 200. Inside it, only a statusCode in a JSON object can refuse:
  // "200" converts to a number and passes, "oops" becomes NaN and does not.
  it.each([
    [200, '{"data":{"ord_id":1},"msg":"ok","statusCode":200}', true],
    [200, '{"statusCode":"200"}', true],
    [201, '', true],
    [200, 'not json', true],
    [200, '[]', true],
    [200, '{"data":null,"msg":"bad","statusCode":400}', false],
    [200, '{"statusCode":"500"}', false],
    [200, '{"statusCode":"oops"}', false],
    [500, '{"statusCode":200}', false],
    [404, 'null', false],
    [302, '', false],
  ])('%d %s → %s', (status, body, accepted) => {
    expect(orderAccepted(status, body)).toBe(accepted);
  });
});

describe('the form', () => {
  it('starts from the user; empty user fields are none', () => {
    const user = { id: 1, name: 'Ahmed', email: '', phone: '0300', address: 'Road' } as UserRecord;
    // The user's phone lands in ord_mobile; ord_phone and ord_city have no source and start as
    // null.
    expect(initialForm(user)).toEqual({ ord_fullname: 'Ahmed', ord_city: null, ord_email: null, ord_phone: null, ord_mobile: '0300', ord_address_1: 'Road' });
    expect(initialForm(null)).toEqual({ ord_fullname: null, ord_city: null, ord_email: null, ord_phone: null, ord_mobile: null, ord_address_1: null });
  });

  it('is complete only when no field is none, empty or spaces', () => {
    const full = { ord_fullname: 'a', ord_city: 'b', ord_email: 'c', ord_phone: '1', ord_mobile: '2', ord_address_1: 'd' };
    expect(formComplete(full)).toBe(true);
    expect(formComplete({ ...full, ord_city: ' \t' })).toBe(false);
    expect(formComplete({ ...full, ord_phone: null })).toBe(false);
    expect(formComplete({ ...full, ord_email: '' })).toBe(false);
  });
});

it('the thanks carry the call hours, day off and the three numbers on indented lines', () => {
  const s = { ...defaultSettings, phoneNumbers: ['111', '222', '333'] };
  expect(thanksMessage('en', s).split('\n').slice(1)).toEqual([
    '      Timing: 10:00-17:00',
    '      Sunday off',
    '      PTCL: 111',
    '      Mob: 222',
    '      Mob: 333',
  ]);
  const ur = thanksMessage('ur', s).split('\n');
  expect(ur[1]).toBe('');
  // U+2066 and U+2069 isolate the hours as left-to-right text, so the range keeps its order inside
  // the Urdu line.
  expect(ur[4]).toBe('      فون کے اوقات : \u206610:00-17:00\u2069 اتوار چھٹی');
  expect(ur.slice(5)).toEqual(['      PTCL: 111', '      Mob: 222', '      Mob: 333']);
});
