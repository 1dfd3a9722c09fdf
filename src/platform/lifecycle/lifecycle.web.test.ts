// Web: a hidden tab and a page going away both count as hidden; a visible tab does not.
import { appLifecycle } from './index.web';

const g = globalThis as unknown as { document?: unknown; window?: unknown };
/**
 * The globals can be swapped per test because onHidden looks up document and window when it is
 * called, not on import.
 */
const saved = { document: g.document, window: g.window };
let doc: EventTarget & { visibilityState: string };
let win: EventTarget;

beforeEach(() => {
  // A bare EventTarget is enough: onHidden uses only the two listener methods and visibilityState,
  // here a plain property the test can flip.
  doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  win = new EventTarget();
  g.document = doc;
  g.window = win;
});

afterEach(() => {
  g.document = saved.document;
  g.window = saved.window;
});

it('calls back on a hidden tab and on pagehide, and never after it is stopped', () => {
  const hidden = jest.fn();
  const stop = appLifecycle.onHidden(hidden);
  // visibilitychange fires in both directions, so the handler must read the state; still
  // 'visible', it stays quiet.
  doc.dispatchEvent(new Event('visibilitychange'));
  expect(hidden).not.toHaveBeenCalled();
  doc.visibilityState = 'hidden';
  doc.dispatchEvent(new Event('visibilitychange'));
  expect(hidden).toHaveBeenCalledTimes(1);
  win.dispatchEvent(new Event('pagehide'));
  expect(hidden).toHaveBeenCalledTimes(2);
  stop();
  doc.dispatchEvent(new Event('visibilitychange'));
  win.dispatchEvent(new Event('pagehide'));
  expect(hidden).toHaveBeenCalledTimes(2);
});
