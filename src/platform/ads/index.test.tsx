// The device banner against the Google Mobile Ads stand-in: the SDK initialised once before any
// request, the test unit in development builds, the banner sizes and keywords, the label only once
// loaded, nothing left drawn after a failure.
import { render, screen, act } from '@testing-library/react-native';
import mobileAds, { BannerAd } from 'react-native-google-mobile-ads';
import { platform, restorePlatform } from '..';
import { AdBanner } from '../../ui/AdBanner';
import { adService, adUnitFor, resetAdsForTests } from './index';

const banner = BannerAd as unknown as jest.Mock;
const initialize = mobileAds().initialize as jest.Mock;
/**
 * Reads the props of the newest BannerAd call, so after a re-render the callbacks are the current
 * ones. It needs at least one call since mockClear: await drawn() first.
 */
const lastProps = () =>
  banner.mock.calls[banner.mock.calls.length - 1]![0] as Record<string, unknown> & { onAdLoaded(): void; onAdFailedToLoad(e: Error): void };
/** The banner once the SDK has started. */
const drawn = () => screen.findByTestId('google-banner');

// The SDK start is memoised at module level. Without the reset, a later test would reuse the
// earlier promise and initialize would not be called again.
beforeEach(() => {
  banner.mockClear();
  initialize.mockClear();
  resetAdsForTests();
  platform.ads = adService;
});
afterEach(restorePlatform);

it('initialises the SDK once, and no banner asks for an ad before it is ready', async () => {
  let ready: () => void = () => undefined;
  // The executor runs only when the first banner calls initialize. Until then ready is a no-op,
  // and afterwards it settles the pending start.
  initialize.mockImplementationOnce(() => new Promise<[]>((r) => (ready = () => r([]))));
  render(
    <>
      <AdBanner type="banner" lang="en" />
      <AdBanner type="leaderboard" lang="ur" />
    </>,
  );
  // Lets effects and pending promises run, so the checks below see the state after both banners
  // have asked for the SDK.
  await act(async () => undefined);
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(banner).not.toHaveBeenCalled();
  // Both banners wait on the same promise, so one resolve draws two views while the initialize
  // count stays at 1.
  await act(async () => ready());
  expect(screen.getAllByTestId('google-banner')).toHaveLength(2);
  expect(initialize).toHaveBeenCalledTimes(1);
});

it('an SDK that fails to start still lets the banner ask, so its own failure is reported', async () => {
  // initialiseAds turns the rejection into a logged, fulfilled promise, so the banner still
  // becomes ready and is drawn.
  initialize.mockRejectedValueOnce(new Error('no network'));
  render(<AdBanner type="banner" lang="en" />);
  expect(await drawn()).toBeTruthy();
});

// The development flag is tested before the unit's prefix, so even a well-formed unit gives the
// test unit there. In release, 'dev-house-ad' lacks the 'ca-app-pub-' prefix and gives null.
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
])('a %p banner asks Google for %p with the keywords, and shows the label once loaded', async (type, size) => {
  render(<AdBanner type={type} lang="en" />);
  await drawn();
  expect(lastProps()).toMatchObject({
    size,
    unitId: 'ca-app-pub-3940256099942544/6300978111',
    requestOptions: { keywords: ['islam', 'entertainment', 'politics', 'articles', 'urdu', 'religious', 'religion'] },
  });
  expect(screen.queryByText('Google Ads')).toBeNull();
  // The view is mounted but transparent while loading, because the network view has to exist to
  // request its ad.
  expect(screen.getByTestId('ad-network-view')).toHaveStyle({ opacity: 0 });
  act(() => lastProps().onAdLoaded());
  expect(screen.getByTestId('ad-network-view')).toHaveStyle({ opacity: 1 });
  expect(screen.getByText('Google Ads')).toBeTruthy();
});

it('a failed ad takes its view away and leaves the empty box', async () => {
  render(<AdBanner type="banner" lang="ur" />);
  await drawn();
  act(() => lastProps().onAdFailedToLoad(new Error('no fill')));
  expect(screen.queryByTestId('google-banner')).toBeNull();
  expect(screen.getByTestId('ad-banner')).toBeTruthy();
});

it('a banner type without a size asks for nothing', async () => {
  render(<AdBanner type="update" lang="en" />);
  // Without this flush the check would pass merely because no effect had settled yet.
  await act(async () => undefined);
  expect(banner).not.toHaveBeenCalled();
});
