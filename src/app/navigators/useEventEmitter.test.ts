// The navigators' event system: targeted and untargeted events, preventable events, and no entry
// left behind once a screen's last listener goes.
import { renderHook } from '@testing-library/react-native';
import { useEventEmitter } from './useEventEmitter';

/**
 * Checks the event emitter hook by registering listeners for named targets, emitting events and
 * comparing what ran with an expected list. Each test calls setup for a fresh emitter. Its two
 * hook callbacks write to a shared order array, so a test can see where they fall around the
 * listeners.
 */
function setup() {
  const order: string[] = [];
  const { result } = renderHook(() =>
    useEventEmitter(
      (e) => order.push(`listen ${e.type}`),
      (e) => order.push(`after ${e.type}`),
    ),
  );
  // Reading result.current once is enough: the hook memoizes its object and keeps the listener
  // table in a ref.
  return { emitter: result.current, order };
}

it('gives a targeted event to that screen’s listeners only, between the navigator’s own hooks', () => {
  const { emitter, order } = setup();
  const a = emitter.create('a');
  const b = emitter.create('b');
  a.addListener('focus', (e) => order.push(`a1 ${e.target} ${JSON.stringify(e.data)}`));
  a.addListener('focus', () => order.push('a2'));
  b.addListener('focus', () => order.push('b'));
  const event = emitter.emit({ type: 'focus', target: 'a', data: { n: 1 } });
  expect(order).toEqual(['listen focus', 'a1 a {"n":1}', 'a2', 'after focus']);
  expect(event).toEqual({ type: 'focus', target: 'a', data: { n: 1 } });
});

it('gives an untargeted event to every listener once, even one registered for two screens', () => {
  const { emitter } = setup();
  const calls: string[] = [];
  const shared = () => calls.push('shared');
  emitter.create('a').addListener('state', shared);
  emitter.create('b').addListener('state', shared);
  emitter.create('b').addListener('state', () => calls.push('b'));
  emitter.emit({ type: 'state' });
  // Sorted because this test is about how often each callback runs, not in which order.
  expect(calls.sort()).toEqual(['b', 'shared']);
});

it('lets a listener prevent a preventable event, and reports it', () => {
  const { emitter } = setup();
  emitter.create('a').addListener('beforeRemove', (e) => e.preventDefault());
  expect(emitter.emit({ type: 'beforeRemove', target: 'a', canPreventDefault: true }).defaultPrevented).toBe(true);
  // Target b has no listeners, yet emit still builds and returns the event, with the flag left
  // false.
  expect(emitter.emit({ type: 'beforeRemove', target: 'b', canPreventDefault: true }).defaultPrevented).toBe(false);
  // Without canPreventDefault the property is not defined at all, which is why this tests with
  // "in" rather than for false.
  expect('defaultPrevented' in emitter.emit({ type: 'focus', target: 'a' })).toBe(false);
});

it('drops a screen’s entry with its last listener; unsubscribing twice keeps another registration', () => {
  const { emitter } = setup();
  const calls: number[] = [];
  const cb = () => calls.push(1);
  const screen = emitter.create('magazine-1');
  const first = screen.addListener('focus', cb);
  const second = screen.addListener('focus', cb);
  first();
  // Removal finds a callback by identity, so without the guard in the unsubscribe function this
  // repeat would take out the second registration and the emit below would call nothing.
  first();
  emitter.emit({ type: 'focus', target: 'magazine-1' });
  expect(calls).toEqual([1]);
  expect(emitter.listening('focus')).toEqual(['magazine-1']);
  second();
  expect(emitter.listening('focus')).toEqual([]);
  // The entry for this target is already gone here; removing must return quietly and leave the
  // target able to register again.
  screen.removeListener('focus', cb);
  const again = screen.addListener('focus', cb);
  emitter.emit({ type: 'focus', target: 'magazine-1' });
  expect(calls).toEqual([1, 1]);
  again();
  expect(emitter.listening('focus')).toEqual([]);
});

it('calls every listener present when the event started, though one removes another while it runs', () => {
  const { emitter } = setup();
  const calls: string[] = [];
  const screen = emitter.create('a');
  // A placeholder, since the first listener refers to the second one's unsubscribe function before
  // that exists. It is assigned before the first emit.
  let offSecond = () => undefined as void;
  screen.addListener('blur', () => {
    calls.push('first');
    offSecond();
    screen.addListener('blur', () => calls.push('late'));
  });
  offSecond = screen.addListener('blur', () => calls.push('second'));
  emitter.emit({ type: 'blur', target: 'a' });
  // The emit runs over a copy taken at its start, so the removed second listener still runs and
  // the late one does not.
  expect(calls).toEqual(['first', 'second']);
  emitter.emit({ type: 'blur', target: 'a' });
  // The list is now first and late. The first listener adds another late during this round, but
  // that one would wait for a third emit.
  expect(calls).toEqual(['first', 'second', 'first', 'late']);
});
