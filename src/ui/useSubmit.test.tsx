// Sending once: the guard, the busy flag that always clears, and the outcomes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { guardedSend, useSubmit, type SubmitOutcome } from './useSubmit';

describe('guardedSend', () => {
  it.each([
    ['an answer', () => Promise.resolve('ok'), { ok: true, value: 'ok' }],
    ['a failure', () => Promise.reject(new Error('500')), { ok: false, reason: 'failed' }],
    ['no answer in time', () => new Promise<string>(() => undefined), { ok: false, reason: 'timeout' }],
  ])('%s', async (_label, send, expected) => {
    // A new guard for each case, shaped like a ref; false means that no send is running.
    const guard = { current: false };
    // The third case's promise never settles, so only the 20 ms limit can end this wait.
    const outcome = await guardedSend(guard, send, 20);
    // Compares just the fields listed, so an outcome may carry more than its reason.
    expect(outcome).toMatchObject(expected);
    // Whatever happened, the next send may go.
    expect(guard.current).toBe(false);
  });
});

/**
 * Outcomes are pushed as each submit settles, so the list shows the order of settling, not of
 * tapping.
 */
function Form({ send, outcomes }: { send: () => Promise<string>; outcomes: SubmitOutcome<string>[] }) {
  const { busy, submit } = useSubmit(send, { timeoutMs: 50 });
  return (
    <Pressable testID="send" onPress={() => void submit().then((o) => outcomes.push(o))}>
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('useSubmit', () => {
  it('sends once for two quick taps and clears busy when the answer comes', async () => {
    // Filled in when `send` is called, so it can be used only after the first press.
    let resolve!: (v: string) => void;
    const send = jest.fn(() => new Promise<string>((r) => (resolve = r)));
    const outcomes: SubmitOutcome<string>[] = [];
    render(<Form send={send} outcomes={outcomes} />);
    fireEvent.press(screen.getByTestId('send'));
    // Pressed while the first send is still open. This submit is refused and settles first, which
    // is why 'busy' comes before 'accepted' in the list below.
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    await act(async () => resolve('accepted'));
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
    expect(outcomes).toEqual([
      { ok: false, reason: 'busy' },
      { ok: true, value: 'accepted' },
    ]);
  });

  it('clears busy after a send that never answers, and lets the reader try again', async () => {
    // Switched on before the press, so that the send's 50 ms limit runs on the fake clock; the 60
    // ms step below passes it without a real wait.
    jest.useFakeTimers();
    const send = jest.fn(() => new Promise<string>(() => undefined));
    const outcomes: SubmitOutcome<string>[] = [];
    render(<Form send={send} outcomes={outcomes} />);
    fireEvent.press(screen.getByTestId('send'));
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
    expect(outcomes[0]).toMatchObject({ ok: false, reason: 'timeout' });
    fireEvent.press(screen.getByTestId('send'));
    // A second call shows that the timeout freed the guard as well as the busy flag.
    expect(send).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

/**
 * `hold` stands for the tap that opens a question, "no" gives the hold up, and "yes" goes on to
 * send. Both flags are printed in one text, so a single check covers the pair.
 */
function Confirmed({ send }: { send: () => Promise<string> }) {
  const { busy, sending, submit, hold, release } = useSubmit(send, { timeoutMs: 50 });
  return (
    <>
      <Pressable testID="hold" onPress={() => void hold()} />
      <Pressable testID="no" onPress={release} />
      <Pressable
        testID="yes"
        onPress={() => {
          // The hold is given up before the send starts, within the same press, so the flags read
          // afterwards are already 'busy sending'.
          release();
          void submit();
        }}
      />
      <Text testID="flags">{`${busy ? 'busy' : 'idle'} ${sending ? 'sending' : 'quiet'}`}</Text>
    </>
  );
}

describe('a send behind a confirmation', () => {
  it('is busy from the first tap on but sending only while the send runs', async () => {
    let resolve!: (v: string) => void;
    const send = jest.fn(() => new Promise<string>((r) => (resolve = r)));
    render(<Confirmed send={send} />);
    const flags = () => screen.getByTestId('flags');
    fireEvent.press(screen.getByTestId('hold'));
    // Holding alone makes the form busy while nothing is being sent.
    expect(flags()).toHaveTextContent('busy quiet');
    fireEvent.press(screen.getByTestId('no'));
    expect(flags()).toHaveTextContent('idle quiet');
    fireEvent.press(screen.getByTestId('hold'));
    fireEvent.press(screen.getByTestId('yes'));
    expect(flags()).toHaveTextContent('busy sending');
    await act(async () => resolve('accepted'));
    expect(flags()).toHaveTextContent('idle quiet');
    // One call in all: neither of the two holds nor the "no" reached `send`.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
