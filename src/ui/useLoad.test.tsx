// The shared loading hook: one request per dependency change, late answers dropped, retry, enabled.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLoad, type Load } from './useLoad';

type Pending = { key: string; resolve: (v: string) => void; reject: (e: Error) => void };

function harness() {
  const pending: Pending[] = [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ key, resolve, reject });
    });
  let last: (Load<string> & { retry: () => void }) | undefined;
  function Probe({ k, enabled = true }: { k: string; enabled?: boolean }) {
    const result = useLoad(() => load(k), [k], { enabled });
    last = result;
    return <Text testID="out">{result.state === 'done' ? result.value : result.state}</Text>;
  }
  return { pending, Probe, last: () => last! };
}

describe('useLoad', () => {
  it('drops the answer for a dependency that is no longer current', async () => {
    const h = harness();
    const { rerender } = render(<h.Probe k="a" />);
    rerender(<h.Probe k="b" />);
    expect(h.pending.map((p) => p.key)).toEqual(['a', 'b']);
    await act(async () => h.pending[1].resolve('answer b'));
    expect(screen.getByTestId('out')).toHaveTextContent('answer b');
    // The slow answer for "a" arrives last and must not replace b's.
    await act(async () => h.pending[0].resolve('answer a'));
    expect(screen.getByTestId('out')).toHaveTextContent('answer b');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const h = harness();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<h.Probe k="a" />);
    unmount();
    await act(async () => h.pending[0].resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows loading again at once when the dependency changes, not the old value', async () => {
    const h = harness();
    const { rerender } = render(<h.Probe k="a" />);
    await act(async () => h.pending[0].resolve('answer a'));
    rerender(<h.Probe k="b" />);
    expect(screen.getByTestId('out')).toHaveTextContent('loading');
  });

  it('fails, then asks once more on retry', async () => {
    const h = harness();
    render(<h.Probe k="a" />);
    await act(async () => h.pending[0].reject(new Error('down')));
    expect(screen.getByTestId('out')).toHaveTextContent('failed');
    await act(async () => h.last().retry());
    expect(h.pending).toHaveLength(2);
    expect(screen.getByTestId('out')).toHaveTextContent('loading');
    await act(async () => h.pending[1].resolve('back'));
    expect(screen.getByTestId('out')).toHaveTextContent('back');
  });

  it('asks nothing while disabled', () => {
    const h = harness();
    render(<h.Probe k="a" enabled={false} />);
    expect(h.pending).toHaveLength(0);
    expect(screen.getByTestId('out')).toHaveTextContent('idle');
  });
});
