/*
 * Renders the web banner host over the real banner queue and checks its layout by language, its
 * taps and its timed disappearance. Banners enter through bannerQueue.show, the host redraws from
 * its subscription, and both buttons act on that same queue. The queue is module state that
 * outlives a test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { bannerQueue, notificationTaps } from './banners';
import { BANNER_MS, NotificationHost } from './BannerList.web';

jest.setTimeout(30_000);

function host(lang?: string) {
  const { rerender } = render(<NotificationHost urdu={lang === 'ur'} />);
  return { setLang: (next: string) => rerender(<NotificationHost urdu={next === 'ur'} />) };
}

const banner = (id: string, title: string, extra: object = {}) =>
  act(() => bannerQueue.show({ id, title, body: 'text', data: { type: 'ViewArticle', id: '9' }, ...extra }));
const dirOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { flexDirection?: string }).flexDirection;

afterEach(() => {
  act(() => {
    // Safe while looping: removeKey replaces the queue's array instead of changing the one being
    // walked.
    for (const b of bannerQueue.current()) bannerQueue.removeKey(b.key);
  });
  jest.useRealTimers();
});

it('draws the English layout, and the Urdu one as soon as the language changes', () => {
  const shown = host('en');
  banner('n1', 'New article');
  expect(screen.getByText('New article')).toBeTruthy();
  expect(dirOf('notification-banner')).toBe('row');
  act(() => shown.setLang('ur'));
  expect(dirOf('notification-banner')).toBe('row-reverse');
  expect(screen.getByLabelText('نوٹیفیکیشن بند کریں')).toBeTruthy();
});

it('a tap hands the notification to the tap listeners; the cross only dismisses', () => {
  host('en');
  const heard: string[] = [];
  const off = notificationTaps.add((n) => heard.push(n.id));
  // Only this one has autoCancel, which is why its tap also removes it.
  banner('n1', 'First', { autoCancel: true });
  banner('n2', 'Second');
  fireEvent.press(screen.getByLabelText('First'));
  expect(heard).toEqual(['n1']);
  expect(screen.queryByText('First')).toBeNull();
  fireEvent.press(screen.getByLabelText('Dismiss notification'));
  // Unchanged, so the cross removed the second banner without passing it on as a tap.
  expect(heard).toEqual(['n1']);
  expect(screen.queryByTestId('notification-banner')).toBeNull();
  off();
});

it('gives way by itself after a while', () => {
  jest.useFakeTimers();
  host('en');
  banner('n1', 'Soon gone');
  act(() => jest.advanceTimersByTime(BANNER_MS - 100));
  expect(screen.getByText('Soon gone')).toBeTruthy();
  // 7,900 ms and 200 ms make 8,100, just past BANNER_MS.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('Soon gone')).toBeNull();
});
