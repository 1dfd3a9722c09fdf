// The drawn toast (iOS and web): a polite live region that is there before any toast, so a screen
// reader hears each message put into it; the message leaves after its time.
import { act, render, screen } from '@testing-library/react-native';
import { toastQueue } from './queue';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps one polite status region in place and puts each toast into it for its time', () => {
  render(<ToastHost />);
  const region = screen.getByTestId('toast-region');
  expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
  expect(screen.queryByTestId('toast')).toBeNull();

  act(() => toastQueue.show('ڈاؤنلوڈنگ شروع ہو گئی ہے۔', 'long'));
  expect(screen.getByTestId('toast-region')).toBe(region);
  expect(region).toContainElement(screen.getByTestId('toast'));
  expect(screen.getByTestId('toast')).toHaveTextContent('ڈاؤنلوڈنگ شروع ہو گئی ہے۔');

  act(() => jest.advanceTimersByTime(3500));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(screen.getByTestId('toast-region')).toBe(region);
});
