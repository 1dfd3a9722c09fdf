// The shared loading hook (one request per dependency change, late answers dropped, retry,
// enabled, given) and the loaded body drawn over it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Loaded, type FailureRule } from './Loaded';
import { UI_TEXTS } from './texts';
import { useLoad, type Load, type LoadResult } from './useLoad';

/**
 * One request the test has in hand: the key it was asked for and the two functions that settle it
 * when the test chooses.
 */
type Pending = { key: string; resolve: (v: string) => void; reject: (e: Error) => void };

/**
 * Every call of the loader leaves an unsettled promise in `pending`, in the order asked, so a test
 * decides which answer arrives first. Probe runs the hook with `k` as its only dependency and
 * prints the value when done, otherwise the state's name; that one text is what the tests read.
 */
function harness() {
  const pending: Pending[] = [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ key, resolve, reject });
    });
  let last: (Load<string> & { retry: () => void }) | undefined;
  function Probe({ k, enabled = true, given }: { k: string; enabled?: boolean; given?: string }) {
    const result = useLoad(() => load(k), [k], { enabled, given });
    last = result;
    return <Text testID="out">{result.state === 'done' ? result.value : result.state}</Text>;
  }
  // `last` is handed out through a function because each render replaces it; a plain property
  // would keep the undefined it holds here. Call it only after a render.
  return { pending, Probe, last: () => last! };
}

describe('useLoad', () => {
  it.each([
    ['an answer', (p: Pending) => p.resolve('answer a')],
    ['a failure', (p: Pending) => p.reject(new Error('down'))],
  ])('drops %s for a dependency that is no longer current', async (_what, settleOld) => {
    const h = harness();
    const { rerender } = render(<h.Probe k="a" />);
    rerender(<h.Probe k="b" />);
    // Changing the key does not cancel the first request: both stay open, and index 1 is the
    // current one.
    expect(h.pending.map((p) => p.key)).toEqual(['a', 'b']);
    await act(async () => h.pending[1].resolve('answer b'));
    expect(screen.getByTestId('out')).toHaveTextContent('answer b');
    // The slow outcome for "a" arrives last and must not replace b's.
    await act(async () => settleOld(h.pending[0]));
    expect(screen.getByTestId('out')).toHaveTextContent('answer b');
  });

  it.each([
    ['an answer', (p: Pending) => p.resolve('late')],
    ['a failure', (p: Pending) => p.reject(new Error('late'))],
  ])('writes nothing for %s that arrives after the screen closed', async (_what, settle) => {
    // React ignores a write to a closed component without a word, so the writes are counted.
    const writes: unknown[] = [];
    let closed = false;
    const realUseState = React.useState;
    // The real hook was taken before the spy, so the replacement can call it without calling
    // itself. Each setter is wrapped to note what it is passed while `closed` is true; a
    // functional update is noted as the function itself.
    const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      const write = (next: unknown) => {
        if (closed) writes.push(next);
        set(next);
      };
      return [value, write];
    }) as typeof React.useState);
    try {
      const h = harness();
      const { unmount } = render(<h.Probe k="a" />);
      expect(h.pending).toHaveLength(1);
      unmount();
      // Set only after the unmount, whose cleanup has by then turned the effect's `alive` to
      // false. What is counted from here on comes from the late outcome.
      closed = true;
      await act(async () => settle(h.pending[0]));
    } finally {
      // Restored even when a step throws, or later tests would render with the counting setters.
      spy.mockRestore();
    }
    expect(writes).toEqual([]);
  });

  it('shows loading again at once when the dependency changes, not the old value', async () => {
    const h = harness();
    const { rerender } = render(<h.Probe k="a" />);
    await act(async () => h.pending[0].resolve('answer a'));
    rerender(<h.Probe k="b" />);
    // Read straight after the rerender, without waiting: the stored answer carries the deps ['a',
    // true] while this render asks for ['b', true], so they do not match and the result is
    // loading.
    expect(screen.getByTestId('out')).toHaveTextContent('loading');
  });

  it('fails, then asks once more on retry', async () => {
    const h = harness();
    render(<h.Probe k="a" />);
    await act(async () => h.pending[0].reject(new Error('down')));
    expect(screen.getByTestId('out')).toHaveTextContent('failed');
    // The attempt goes from 0 to 1 while the stored answer is a failure of attempt 0, so the
    // indicator returns. A stored value would have stayed on the screen instead.
    await act(async () => h.last().retry());
    expect(h.pending).toHaveLength(2);
    expect(screen.getByTestId('out')).toHaveTextContent('loading');
    await act(async () => h.pending[1].resolve('back'));
    expect(screen.getByTestId('out')).toHaveTextContent('back');
  });

  it('asks nothing while disabled', () => {
    const h = harness();
    // The effect returns before it touches the loader, so there is nothing to settle and the state
    // can be read at once.
    render(<h.Probe k="a" enabled={false} />);
    expect(h.pending).toHaveLength(0);
    expect(screen.getByTestId('out')).toHaveTextContent('idle');
  });

  it('shows a given value at once and asks nothing, whatever enabled says', () => {
    const h = harness();
    // `enabled` is left at the probe's default of true; a given value turns it off inside the
    // hook, so the very first render is already done.
    render(<h.Probe k="a" given="passed" />);
    expect(h.pending).toHaveLength(0);
    expect(screen.getByTestId('out')).toHaveTextContent('passed');
  });
});

describe('Loaded', () => {
  const retry = jest.fn();
  const result = (load: Load<string | null>): LoadResult<string | null> => ({ ...load, retry });
  // The fourth entry is done as far as the hook goes, but its null fails the `ready` test below,
  // so the table expects it to look the same as loading.
  const states: [string, Load<string | null>][] = [
    ['idle', { state: 'idle' }],
    ['loading', { state: 'loading' }],
    ['failed', { state: 'failed', error: new Error('down') }],
    ['answered with nothing', { state: 'done', value: null }],
    ['done', { state: 'done', value: 'body' }],
  ];
  // What each state shows: the body, the indicator, the failure's words with "try again", or nothing.
  const expected: Record<string, Record<string, string>> = {
    'retry rule': { idle: 'nothing', loading: 'indicator', failed: 'words + try again', 'answered with nothing': 'indicator', done: 'body' },
    'retry rule, no indicator': { idle: 'nothing', loading: 'nothing', failed: 'words + try again', 'answered with nothing': 'nothing', done: 'body' },
    'empty rule': { idle: 'nothing', loading: 'indicator', failed: 'nothing', 'answered with nothing': 'indicator', done: 'body' },
    'empty rule, no indicator': { idle: 'nothing', loading: 'nothing', failed: 'nothing', 'answered with nothing': 'nothing', done: 'body' },
    'retry rule, waiting when idle': {
      idle: 'indicator',
      loading: 'indicator',
      failed: 'words + try again',
      'answered with nothing': 'indicator',
      done: 'body',
    },
  };
  const props: Record<string, { failure: FailureRule; indicator?: boolean; idle?: 'indicator' }> = {
    'retry rule': { failure: 'retry' },
    'retry rule, no indicator': { failure: 'retry', indicator: false },
    'empty rule': { failure: 'empty' },
    'empty rule, no indicator': { failure: 'empty', indicator: false },
    'retry rule, waiting when idle': { failure: 'retry', idle: 'indicator' },
  };
  // Parts are joined in a fixed order, so a failure reads 'words + try again', and an empty list
  // becomes 'nothing'. The words are looked up in English, so the table has to render with lang
  // "en".
  const shown = () => {
    const parts: string[] = [];
    if (screen.queryByTestId('body')) parts.push('body');
    if (screen.queryByTestId('loading-indicator')) parts.push('indicator');
    if (screen.queryByText(UI_TEXTS.loadFailed.page.en)) parts.push('words');
    if (screen.queryByTestId('try-again')) parts.push('try again');
    return parts.join(' + ') || 'nothing';
  };

  // Five rules times five states give 25 cases. The rule's name looks up both `props` and
  // `expected`, so their keys must stay the same.
  it.each(Object.keys(props).flatMap((rule) => states.map(([name, load]) => [rule, name, load] as const)))(
    'with the %s, %s shows what it should',
    (rule, name, load) => {
      render(
        <Loaded load={result(load)} lang="en" ready={(v): v is string => v !== null} {...props[rule]}>
          {(v) => <Text testID="body">{v}</Text>}
        </Loaded>,
      );
      expect(shown()).toBe(expected[rule]![name]);
    },
  );

  it.each([
    ['ur', 'ur'],
    ['en', 'en'],
    ['unset', null],
  ] as const)('a failure in %s says in that language that the page could not be loaded, and asks again only when touched', (_name, lang) => {
    // The mock is shared by all cases; without clearing, the press in the 'ur' case would still be
    // counted when 'en' checks that nothing was called.
    retry.mockClear();
    // Only 'en' expects English, so an unset language (null) expects the Urdu words and label.
    const words = lang === 'en' ? UI_TEXTS.loadFailed.page.en : UI_TEXTS.loadFailed.page.ur;
    const label = lang === 'en' ? UI_TEXTS.tryAgain.en : UI_TEXTS.tryAgain.ur;
    render(
      <Loaded load={result({ state: 'failed', error: new Error('down') })} failure="retry" lang={lang}>
        {() => null}
      </Loaded>,
    );
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(words);
    expect(screen.getByTestId('try-again')).toHaveTextContent(label);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(retry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('try-again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
