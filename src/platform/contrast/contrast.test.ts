// Runs as Android and as iOS: each reads and follows its own system setting.
import type { AccessibilityInfo as Info } from 'react-native';
import { isAndroid } from '../os';

// Fresh modules per test (the adapter reads once), so the mock is taken from the same fresh copy.
let info: jest.Mocked<typeof Info>;

describe('the device contrast setting', () => {
  beforeEach(() => {
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    info = (require('react-native') as { AccessibilityInfo: jest.Mocked<typeof Info> }).AccessibilityInfo;
    info.isHighTextContrastEnabled.mockResolvedValue(false);
    info.isDarkerSystemColorsEnabled.mockResolvedValue(false);
    info.addEventListener.mockClear();
  });

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = () => (require('./index') as typeof import('./index')).deviceContrast;
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('reads the system setting once and tells listeners of each change', async () => {
    const android = isAndroid();
    (android ? info.isHighTextContrastEnabled : info.isDarkerSystemColorsEnabled).mockResolvedValue(true);
    const contrast = load();
    const seen: boolean[] = [];
    const stop = contrast.subscribe((v) => seen.push(v));
    expect(contrast.current()).toBe(false);
    await flush();
    expect(contrast.current()).toBe(true);
    expect(seen).toEqual([true]);
    // Each system names its own setting and its own event.
    expect(info.addEventListener).toHaveBeenCalledTimes(1);
    const [event, handler] = info.addEventListener.mock.calls[0]! as unknown as [string, (on: boolean) => void];
    expect(event).toBe(android ? 'highTextContrastChanged' : 'darkerSystemColorsChanged');
    expect(android ? info.isDarkerSystemColorsEnabled : info.isHighTextContrastEnabled).not.toHaveBeenCalled();
    handler(false);
    expect(contrast.current()).toBe(false);
    stop();
    handler(true);
    expect(seen).toEqual([true, false]);
    expect(contrast.current()).toBe(true);
  });

  it('a failed read leaves the default look', async () => {
    (isAndroid() ? info.isHighTextContrastEnabled : info.isDarkerSystemColorsEnabled).mockRejectedValue(new Error('no module'));
    const contrast = load();
    expect(contrast.current()).toBe(false);
    await flush();
    expect(contrast.current()).toBe(false);
  });
});
