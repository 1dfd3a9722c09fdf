// Both slide strips: the timer starts over after the reader swipes, so no jump follows a swipe.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SlideStrip as DeviceStrip } from './SlideStrip';
import { SlideStrip as WebStrip } from './SlideStrip.web';

/**
 * Runs the same tests on the device strip and the web strip, with fake timers moving the clock and
 * the active slide's text telling where the strip stands. Swipes are sent as bare responder events
 * in the order a real gesture has: the start records the origin, and the later moves are measured
 * from it.
 */
const WIDTH = 300;
const items = ['one', 'two', 'three', 'four'];
/**
 * Goes from the active cell to the element renderItem returned, then to its text, so renderItem
 * must return a single element holding a plain string.
 */
const shown = () => screen.getByTestId('slide-active').props.children.props.children as string;

function swipe(toLeft: boolean) {
  const strip = screen.getByTestId('slide-strip');
  const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 50, touches: [], changedTouches: [] } });
  fireEvent(strip, 'startShouldSetResponderCapture', at(200));
  // From 200 to 100 or 300 is 100 points either way, past the 50 (a sixth of WIDTH) that turns a
  // slide.
  fireEvent(strip, 'moveShouldSetResponderCapture', at(toLeft ? 100 : 300));
  fireEvent(strip, 'responderMove', at(toLeft ? 100 : 300));
  fireEvent(strip, 'responderRelease', at(toLeft ? 100 : 300));
}

describe.each([
  ['device', DeviceStrip],
  ['web', WebStrip],
])('%s slide strip', (_kind, Strip) => {
  // Fake timers must be in place before the strip is drawn, or its interval would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const draw = () => render(<Strip items={items} width={WIDTH} height={100} renderItem={(s) => <Text>{s}</Text>} />);
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('advances every 4000 ms and wraps', () => {
    draw();
    expect(shown()).toBe('one');
    wait(3999);
    expect(shown()).toBe('one');
    wait(1);
    expect(shown()).toBe('two');
    wait(8000);
    expect(shown()).toBe('four');
    wait(4000);
    expect(shown()).toBe('one');
  });

  it('starts its 4000 ms over after a swipe', () => {
    draw();
    wait(3500);
    act(() => swipe(true));
    expect(shown()).toBe('two');
    // Had the first timer survived the swipe, it would have fired 500 ms into this wait.
    wait(3900);
    expect(shown()).toBe('two');
    wait(100);
    expect(shown()).toBe('three');
    wait(2000);
    act(() => swipe(false));
    expect(shown()).toBe('two');
    wait(3999);
    expect(shown()).toBe('two');
  });

  it('does not advance under the finger while the reader drags', () => {
    draw();
    const strip = screen.getByTestId('slide-strip');
    const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 50, touches: [], changedTouches: [] } });
    wait(3000);
    act(() => {
      fireEvent(strip, 'startShouldSetResponderCapture', at(200));
      // A move of 20 sideways and none down passes the strip's threshold of 12, so it counts as a
      // drag.
      fireEvent(strip, 'moveShouldSetResponderCapture', at(180));
      fireEvent(strip, 'responderMove', at(180));
    });
    wait(6000);
    expect(shown()).toBe('one');
    // Let go 10 from the start, under the 50 needed, so the strip settles back on the same slide
    // and a full 4000 ms begins.
    act(() => void fireEvent(strip, 'responderRelease', at(190)));
    expect(shown()).toBe('one');
    wait(4000);
    expect(shown()).toBe('two');
  });
});
