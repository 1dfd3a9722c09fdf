// The device banner against the Google Mobile Ads stand-in: the test unit in development builds,
// the Part's sizes and keywords, the label only once loaded, nothing left drawn after a failure.
import { render, screen, act } from '@testing-library/react-native';
import { BannerAd } from 'react-native-google-mobile-ads';
import { platform, restorePlatform } from '..';
import { AdBanner } from '../../ui/AdBanner';
import { adService, adUnitFor } from './index';

/**
 * The cast exposes the mock's call records, where the first argument of each call is the props
 * object the component rendered with.
 */
const banner = BannerAd as unknown as jest.Mock;
/**
 * Props of the newest banner render, including the callbacks a test fires by hand. It throws when
 * nothing was drawn, so it is called only after a render.
 */
const lastProps = () => banner.mock.calls[banner.mock.calls.length - 1]![0] as Record<string, unknown> & { onAdLoaded(): void; onAdFailedToLoad(e: Error): void };

// Clearing the calls keeps `lastProps` and the final not-called check from seeing another test's
// banner, and the device service is put in place before each render.
beforeEach(() => {
  banner.mockClear();
  platform.ads = adService;
});
afterEach(restorePlatform);

// The development flag is decided first, so even a well-formed 'ca-app-pub-1/2' gives way to the
// test unit. In a release only the 'ca-app-pub-' prefix lets a unit through, so 'dev-house-ad'
// ends as null.
it.each([
  ['dev-house-ad', true, 'ca-app-pub-3940256099942544/6300978111'],
  ['ca-app-pub-1/2', true, 'ca-app-pub-3940256099942544/6300978111'],
  ['ca-app-pub-1/2', false, 'ca-app-pub-1/2'],
  ['dev-house-ad', false, null],
  ['', false, null],
])('unit %p in a development build %p asks for %p', (unit, dev, expected) => {
  expect(adUnitFor(unit, dev)).toBe(expected);
});

it.each([
  ['banner', 'BANNER'],
  ['smartBanner', 'ANCHORED_ADAPTIVE_BANNER'],
  ['leaderboard', 'LEADERBOARD'],
  ['MEDIUM_RECTANGLE', 'MEDIUM_RECTANGLE'],
])('a %p banner asks Google for %p with the keywords, and shows the label once loaded', (type, size) => {
  render(<AdBanner type={type} lang="en" />);
  expect(lastProps()).toMatchObject({ size, unitId: 'ca-app-pub-3940256099942544/6300978111', requestOptions: { keywords: ['islam', 'entertainment', 'politics', 'articles', 'urdu', 'religious', 'religion'] } });
  expect(screen.queryByText('Google Ads')).toBeNull();
  // The network view is mounted but transparent at this point, because it has to exist in order to
  // load and report back.
  expect(screen.getByTestId('ad-network-view')).toHaveStyle({ opacity: 0 });
  act(() => lastProps().onAdLoaded());
  expect(screen.getByTestId('ad-network-view')).toHaveStyle({ opacity: 1 });
  expect(screen.getByText('Google Ads')).toBeTruthy();
});

it('a failed ad takes its view away and leaves the empty box', () => {
  render(<AdBanner type="banner" lang="ur" />);
  act(() => lastProps().onAdFailedToLoad(new Error('no fill')));
  expect(screen.queryByTestId('google-banner')).toBeNull();
  expect(screen.getByTestId('ad-banner')).toBeTruthy();
});

it('a banner type without a size asks for nothing', () => {
  render(<AdBanner type="update" lang="en" />);
  // Counts on the mock having been cleared, as earlier tests did draw banners.
  expect(banner).not.toHaveBeenCalled();
});
