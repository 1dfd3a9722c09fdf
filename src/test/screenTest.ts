// The set-up screen test files share: quiet adapters, and a navigator whose navigate and push record
// instead of moving; everything is put back after each test.
import { act } from '@testing-library/react-native';
import { nav } from '../navigation/nav';
import { restorePlatform } from '../platform';
import { quietPlatform } from './kit';

export interface ScreenTest {
  /** What the adapters recorded in the running test. */
  quiet: ReturnType<typeof quietPlatform>;
  navigate: jest.SpyInstance;
  push: jest.SpyInstance;
}

/** Call at the top of a test file; the fields are the running test's. */
export function screenTest(): ScreenTest {
  const t = {} as ScreenTest;
  beforeEach(() => {
    t.quiet = quietPlatform();
    t.navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
    t.push = jest.spyOn(nav, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => {
    t.navigate.mockRestore();
    t.push.mockRestore();
    restorePlatform();
  });
  return t;
}

/** Lets answers already given land inside act. */
export const settled = () => act(async () => undefined);
