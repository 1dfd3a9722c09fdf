// The live and gallery screens with a fake stream player and navigator.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { nav } from '../navigation/nav';
import { platform, restorePlatform } from '../platform';
import type { LiveStreamEvents } from '../platform/liveAudio/types';
import { createSleepTimer } from '../platform/sleepTimer';
import { LABEL, quietPlatform, renderWithState, route } from '../test/kit';
import { colors } from '../ui/theme';
import { AnmoolKhazanaScreen } from './AnmoolKhazanaScreen';
import { ALBUM } from './gallery';
import { ImagesCategoriesScreen } from './ImagesCategoriesScreen';
import { ImagesScreen } from './ImagesScreen';
import { LiveAudioScreen } from './LiveAudioScreen';
import { LiveStackScreen } from './LiveStackScreen';
import { LiveVideoScreen } from './LiveVideoScreen';
import { RECHECK_MS, STALL_MS } from './live';
import { ViewImageScreen } from './ViewImageScreen';
import { ViewImagesScreen } from './ViewImagesScreen';

// Icons become plain text such as "icon:pause", which lets the tests find the play and pause
// states by text. The factory loads react-native inside itself because jest lifts mocks above the
// imports.
jest.mock('../ui/icons', () => {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
  return { MaterialIcons: Icon, FontAwesome: Icon };
});

// The testID stands after the spread so that it wins over one passed by the screen.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement(jest.requireActual('react-native').View, { ...props, testID: 'native-web-view' }),
}));
// The address is put in the accessibility label, in place of the label the screen passes, so that
// a test can read which picture was chosen.
jest.mock('../platform/zoom', () => ({
  ZoomableImage: (props: { uri: string; testID?: string }) =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').View, { testID: props.testID, accessibilityLabel: props.uri }),
}));

/** A stream player that records what the screen asked of it. */
function fakeLive() {
  // Calls are kept in order as plain strings, so a test can check the last one, the whole sequence
  // or the number of attempts.
  const calls: string[] = [];
  let events: LiveStreamEvents | undefined;
  // This has to be in place before the screen is rendered, because the screen creates its player
  // as it mounts. Tests therefore call fakeLive first.
  platform.liveAudio = {
    create(e) {
      // The screen's callbacks are kept so that the test can act as the player and report
      // progress, an end, an error or sleep.
      events = e;
      calls.push('create');
      return {
        open: (url) => void calls.push(`open ${url}`),
        pause: () => void calls.push('pause'),
        resume: () => void calls.push('resume'),
        release: () => void calls.push('release'),
      };
    },
  };
  return {
    calls,
    // A function, not a value: events is still undefined when fakeLive returns and is filled in
    // only when the screen calls create.
    events: () => events!,
    // Progress changes the screen's state, so it is reported inside act and the new text can be
    // read straight after.
    progress: (s: number) => act(() => events!.onProgress(s)),
    // Counts every attempt, the one at mount included. "open" is the prefix of no other recorded
    // call.
    opens: () => calls.filter((c) => c.startsWith('open')).length,
  };
}

let quiet: ReturnType<typeof quietPlatform>;
let navigate: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // The returned record holds what the screens asked of the platform: orientation changes, shared
  // messages and logged events.
  quiet = quietPlatform();
  // Both navigation calls are only recorded, so a press leaves the screen under test in place.
  navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
  open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  open.mockRestore();
  restorePlatform();
  // Some tests switch to fake timers; without this the clock would stay frozen for the tests after
  // them.
  jest.useRealTimers();
});

describe('LiveStackScreen', () => {
  it.each([
    ['en', 'Live Speech', 'Live Audio Speech', 'Live Video Speech'],
    ['ur', 'براہ راست درس', 'براہ راست آڈیودرس', 'براہ راست ویڈیودرس'],
  ] as const)('%s: two rows open audio and video', (lang, title, audio, video) => {
    renderWithState(<LiveStackScreen />, { lang });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(audio));
    fireEvent.press(screen.getByText(video));
    // Comparing the whole call list checks the order of the presses and that nothing else was
    // opened.
    expect(open.mock.calls).toEqual([[{ route: 'LiveAudio' }], [{ route: 'LiveVideo' }]]);
  });

  it('draws the rows in the reader’s font size', () => {
    renderWithState(<LiveStackScreen />, { lang: 'en', styles: { fontSize: 27, fontFamily: 'Roboto' } });
    // Styles may be nested arrays. Flattening and then merging from left to right lets later
    // entries win, as React Native does.
    const style = [screen.getByText('Live Audio Speech').props.style].flat(3);
    expect(Object.assign({}, ...style)).toMatchObject({ fontSize: 27, fontFamily: 'Roboto', textAlign: 'left' });
  });
});

describe('LiveAudioScreen', () => {
  // Fake timers go in before the render, so the retry and stall timers the screen starts obey
  // advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());

  it('waits with "Loading", 00:00:00 and a new attempt every 15 s, then flips at the first progress for good', () => {
    const live = fakeLive();
    renderWithState(<LiveAudioScreen />, { lang: 'en' });
    expect(quiet.orientation).toEqual(['portrait']);
    expect(screen.getByTestId('live-status')).toHaveTextContent('Loading');
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('00:00:00');
    // The first attempt goes out at mount; it does not wait for the first 15 s to pass.
    expect(live.calls).toEqual(['create', 'open http://127.0.0.1:8090/live/tavnir/playlist.m3u8']);
    // Attempts fall at 0, 15 and 30 s, which makes three.
    act(() => jest.advanceTimersByTime(RECHECK_MS * 2));
    expect(live.opens()).toBe(3);

    // The fraction is dropped: 3725 s is one hour with 125 s left, that is 2 minutes and 5
    // seconds, so 01:02:05.
    live.progress(3725.4);
    expect(screen.getByTestId('live-status')).toHaveTextContent('Live Speech From Dorvana Zerizu');
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('01:02:05');
    // While sound comes, no attempt follows.
    for (let s = 1; s <= 60; s++) {
      // A report each second keeps the silence below the 6 s stall limit. The 60 s cover four
      // retry periods, so a check that was still running would raise the count above three.
      act(() => jest.advanceTimersByTime(1000));
      live.progress(3725.4 + s);
    }
    expect(live.opens()).toBe(3);
    // The position jumps back from 3785.4 to 3726; a smaller number must not be taken for a lost
    // stream.
    live.progress(3726);
    expect(screen.getByTestId('live-status')).toHaveTextContent('Live Speech From Dorvana Zerizu');
  });

  // Three ways to go off air, an end event, an error event and plain silence, must all lead to the
  // same waiting state. Silence is tried in both languages.
  it.each([
    ['en', 'ended', 'Loading', 'Live Speech From Dorvana Zerizu'],
    ['ur', 'error', 'انتظار فرما ئیں۔۔', 'دوروانہ لاہور سے براہ راست درس'],
    ['en', 'silence', 'Loading', 'Live Speech From Dorvana Zerizu'],
    ['ur', 'silence', 'انتظار فرما ئیں۔۔', 'دوروانہ لاہور سے براہ راست درس'],
  ] as const)('%s: a stream that goes off air (%s) waits again, still showing pause, and plays when sound returns', (lang, how, waiting, onAir) => {
    const live = fakeLive();
    renderWithState(<LiveAudioScreen />, { lang });
    live.progress(100);
    expect(screen.getByText('icon:pause')).toBeTruthy();
    // The end and error callbacks are optional in the player's event type, hence the optional
    // calls.
    if (how === 'ended') act(() => live.events().onEnded?.());
    else if (how === 'error') act(() => live.events().onError?.('levelLoadError'));
    else act(() => jest.advanceTimersByTime(STALL_MS));
    expect(screen.getByTestId('live-status')).toHaveTextContent(waiting);
    // The listener has not paused.
    expect(screen.getByText('icon:pause')).toBeTruthy();
    const opens = live.opens();
    // One attempt at mount and one at the moment of loss, without waiting for the next period.
    expect(opens).toBe(2);
    // Exactly one more attempt may follow. With silence the loss comes at 6 s, and the retry timer
    // from mount was due at 15 s. Had lost() not cleared it, it would fire as well as the new one
    // at 21 s, giving two.
    act(() => jest.advanceTimersByTime(RECHECK_MS));
    expect(live.opens()).toBe(opens + 1);
    // The elapsed time follows the new report and does not continue from the 100 s seen before the
    // loss.
    live.progress(3);
    expect(screen.getByTestId('live-status')).toHaveTextContent(onAir);
    expect(screen.getByTestId('live-elapsed')).toHaveTextContent('00:00:03');
    expect(screen.getByText('icon:pause')).toBeTruthy();
  });

  // The button shows what the listener wants, not whether sound is coming, so it starts as pause
  // even while the stream is still awaited.
  it.each(['en', 'ur'] as const)('%s: at first open, off air, shows pause; the button pauses and resumes, and the attempts go on', (lang) => {
    const live = fakeLive();
    renderWithState(<LiveAudioScreen />, { lang });
    const labels = lang === 'en' ? { pause: 'Pause', play: 'Play' } : { pause: 'روکیں', play: 'چلائیں' };
    expect(screen.getByText('icon:pause')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(labels.pause));
    expect(live.calls.at(-1)).toBe('pause');
    expect(screen.getByText('icon:play-arrow')).toBeTruthy();
    // Pausing while waiting does not stop the retry timer: the attempt at mount and the one at 15
    // s make two.
    act(() => jest.advanceTimersByTime(RECHECK_MS));
    expect(live.opens()).toBe(2);
    fireEvent.press(screen.getByLabelText(labels.play));
    // Play resumes the existing player; it does not open the address again.
    expect(live.calls.at(-1)).toBe('resume');
    expect(screen.getByText('icon:pause')).toBeTruthy();
    expect(screen.getByTestId('live-status')).toHaveTextContent(lang === 'en' ? 'Loading' : 'انتظار فرما ئیں۔۔');
  });

  it.each([
    ['en', 'Sleep timer', ['Off', '15 minutes', '30 minutes', '45 minutes', '60 minutes'], 'End of this speech', 'Play'],
    ['ur', 'سونے کا ٹائمر', ['بند', '15 منٹ', '30 منٹ', '45 منٹ', '60 منٹ'], 'اس درس کے آخر تک', 'چلائیں'],
  ] as const)('%s: the sleep timer offers the minutes only; run out, the button shows play and resumes the stream', (lang, name, minutes, end, play) => {
    const live = fakeLive();
    // A fresh sleep timer is made while the fake clock is on, so its countdown moves with the
    // advanced time.
    platform.sleepTimer = createSleepTimer();
    renderWithState(<LiveAudioScreen />, { lang });
    live.progress(5);
    fireEvent.press(screen.getByRole('button', { name }));
    const choices = within(screen.getByTestId('sleep-choices'));
    for (const text of minutes) expect(choices.getByText(text)).toBeTruthy();
    // The end-of-speech label is in the table only to prove that the choice is missing for a live
    // stream.
    expect(choices.queryByText(end)).toBeNull();
    // Index 0 is "Off", so index 2 is 30 minutes.
    fireEvent.press(choices.getByText(minutes[2]));
    expect(screen.getByTestId('sleep-left')).toHaveTextContent('30:00');
    // 61 seconds take 30:00 to 28:59, which also crosses a minute boundary. The progress reports
    // keep the stall check from firing meanwhile.
    for (let s = 1; s <= 61; s++) {
      act(() => jest.advanceTimersByTime(1000));
      live.progress(5 + s);
    }
    expect(screen.getByTestId('sleep-left')).toHaveTextContent('28:59');
    // The player's core paused the stream for the timer.
    act(() => live.events().onSleep?.());
    expect(screen.getByText('icon:play-arrow')).toBeTruthy();
    // Paused, silence is no loss of the stream: no new attempt.
    const opens = live.opens();
    act(() => jest.advanceTimersByTime(STALL_MS * 2));
    expect(live.opens()).toBe(opens);
    fireEvent.press(screen.getByLabelText(play));
    expect(live.calls.at(-1)).toBe('resume');
    // Switching the timer off must remove the countdown from the screen, not leave it standing at
    // its last value.
    act(() => platform.sleepTimer.set('off'));
    expect(screen.queryByTestId('sleep-left')).toBeNull();
  });

  it('a paused reader is not taken for a stream gone off air', () => {
    const live = fakeLive();
    renderWithState(<LiveAudioScreen />, { lang: 'en' });
    live.progress(5);
    fireEvent.press(screen.getByLabelText('Pause'));
    // 18 s of silence is past both the 6 s stall limit and a 15 s retry period, so a pause
    // mistaken for a loss would show as a second open.
    act(() => jest.advanceTimersByTime(STALL_MS * 3));
    expect(screen.getByTestId('live-status')).toHaveTextContent('Live Speech From Dorvana Zerizu');
    expect(live.opens()).toBe(1);
  });

  it('shows the Urdu status lines and numbered notes', () => {
    const live = fakeLive();
    renderWithState(<LiveAudioScreen />, { lang: 'ur' });
    expect(screen.getByTestId('live-status')).toHaveTextContent('انتظار فرما ئیں۔۔');
    // The raw string is read because toHaveTextContent collapses blanks, and guidanceLine puts two
    // after the number. The Urdu full stop is checked with it.
    expect(screen.getByTestId('live-note-1').props.children).toMatch(/^1۔ {2}\S/);
    expect(screen.getByTestId('live-note-6').props.children).toMatch(/^6۔ {2}\S/);
    live.progress(1);
    expect(screen.getByTestId('live-status')).toHaveTextContent('دوروانہ لاہور سے براہ راست درس');
  });

  it('toggles pause with the play and pause icons, without changing the status', () => {
    const live = fakeLive();
    renderWithState(<LiveAudioScreen />, { lang: 'en' });
    live.progress(5);
    expect(screen.getByText('icon:pause')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(screen.getByText('icon:play-arrow')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play'));
    expect(screen.getByText('icon:pause')).toBeTruthy();
    // Only the last two calls matter here; create and open came before them.
    expect(live.calls.slice(-2)).toEqual(['pause', 'resume']);
    expect(screen.getByTestId('live-status')).toHaveTextContent('Live Speech From Dorvana Zerizu');
  });

  it('closing while waiting releases the player, stops the checks and allows every orientation', () => {
    const live = fakeLive();
    const view = renderWithState(<LiveAudioScreen />, { lang: 'en' });
    view.unmount();
    expect(live.calls.at(-1)).toBe('release');
    // Portrait is asked for at mount and lifted at unmount, so the order of the two entries
    // counts.
    expect(quiet.orientation).toEqual(['portrait', 'all']);
    act(() => jest.advanceTimersByTime(RECHECK_MS * 3));
    // Three more periods pass after closing and the count stays at the single attempt made at
    // mount.
    expect(live.opens()).toBe(1);
    // No timer of any kind may outlive the screen, neither the retry nor the stall check.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['en', 'Live Audio Speech From Dorvana Zerizu', 'http://127.0.0.1:8090/liveSpeech/en/audio', 'Shared_EN'],
    ['ur', 'دوروانہ لاہور سے براہ راست آڈیو درس', 'http://127.0.0.1:8090/liveSpeech/ur/audio', 'Shared_UR'],
  ] as const)('%s: shares the live page address and has no home button', (lang, subject, address, event) => {
    fakeLive();
    renderWithState(<LiveAudioScreen />, { lang });
    expect(screen.queryByLabelText(LABEL.home)).toBeNull();
    fireEvent.press(screen.getByLabelText(LABEL.share));
    expect(quiet.shared).toHaveLength(1);
    expect(quiet.shared[0]!.subject).toBe(subject);
    // The pattern wants the sentence, a blank, a line break, a blank and then the address as the
    // very end. The dots are escaped so that they match only dots.
    expect(quiet.shared[0]!.message).toMatch(new RegExp(`\\S \\n ${address.replace(/[.]/g, '\\.')}$`));
    // One share logs exactly one event, and its name depends on the language.
    expect(quiet.events.map((e) => e.name)).toEqual([event]);
  });
});

describe('LiveVideoScreen', () => {
  it.each([
    ['en', 'Live Video Speech From Dorvana Zerizu'],
    ['ur', 'دوروانہ لاہور سے براہ راست ویڈیو درس'],
  ] as const)('%s: shares the embed page address', (lang, subject) => {
    renderWithState(<LiveVideoScreen />, { lang });
    expect(screen.getByText(lang === 'en' ? 'Live Video Speech' : 'براہ راست درس')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(LABEL.share));
    expect(quiet.shared[0]!.subject).toBe(subject);
    // Unlike the audio page, the embed address is the same for both languages; only the sentence
    // before it changes.
    expect(quiet.shared[0]!.message).toMatch(/ \n https:\/\/www\.youtube\.com\/embed\/live_stream\?channel=dev-video-channel&autoplay=true$/);
  });
});

describe('gallery screens', () => {
  // Each row holds a function, so the element is built inside its own test. The boolean says
  // whether the gallery's header is expected, and the last value is the background.
  it.each([
    ['images-categories-screen', () => <ImagesCategoriesScreen />, true, colors.background],
    ['images-screen', () => <ImagesScreen />, true, colors.background],
    ['view-images-screen', () => <ViewImagesScreen route={route('ViewImages', { url: ALBUM[0] })} />, true, colors.background],
    ['view-image-screen', () => <ViewImageScreen route={route('ViewImage', { image: 'http://127.0.0.1:8090/a.jpg' })} />, false, colors.viewerBackdrop],
    ['anmool-khazana-screen', () => <AnmoolKhazanaScreen />, false, colors.surface],
  ])('%s: its own header or none, never the shared bar, on its own background', (testID, draw, ownHeader, background) => {
    renderWithState(draw());
    expect(screen.getByTestId(testID)).toHaveStyle({ flex: 1, backgroundColor: background });
    expect(!!screen.queryByTestId('gallery-header')).toBe(ownHeader);
    // The shared bar must be missing on all five screens, also on those that draw no header of
    // their own.
    expect(screen.queryByTestId('header-bar')).toBeNull();
  });

  it.each(['en', 'ur'] as const)('%s: two album cards with Urdu titles; only the first opens the album', (lang) => {
    renderWithState(<ImagesCategoriesScreen />, { lang });
    expect(screen.getByText(' تصاویر')).toBeTruthy();
    expect(screen.getAllByText('Total Images: 13')).toHaveLength(2);
    expect(screen.getByText('قلعہ دین گڑھ ')).toBeTruthy();
    // The second card is pressed first, while the spy is still untouched; after the first card,
    // the check for no call would prove nothing.
    fireEvent.press(screen.getByTestId('full-album-second'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('full-album-first'));
    expect(navigate).toHaveBeenCalledWith('Images');
  });

  it('moves through the deck with both buttons and opens the second picture by its zoom-in icon', () => {
    jest.useFakeTimers();
    renderWithState(<ImagesScreen />);
    expect(screen.getByText(' قلعہ موج گڑھ')).toBeTruthy();
    // A function, so that each call looks up the card that is on top at that moment.
    const topCard = () => within(screen.getByTestId('deck-top')).getByTestId(/^deck-picture-/).props.accessibilityLabel;
    expect(topCard()).toBe('Image One');
    fireEvent.press(screen.getByTestId('swipe-left'));
    // The top card changes only after the swipe has run, so the fake clock is moved on before
    // looking again.
    act(() => jest.advanceTimersByTime(1000));
    expect(topCard()).toBe('Image Two');
    fireEvent.press(screen.getByTestId('zoom-in-1'));
    // The whole album entry travels under the name url, which is where ViewImagesScreen looks for
    // it.
    expect(navigate).toHaveBeenCalledWith('ViewImages', { url: ALBUM[1] });
    // From the last card the deck wraps round: nextCard(1, 2) is 2 % 2 = 0, the first picture
    // again.
    fireEvent.press(screen.getByTestId('swipe-right'));
    act(() => jest.advanceTimersByTime(1000));
    expect(topCard()).toBe('Image One');
  });

  it('the viewer shows only a safe picture address', () => {
    // The script address is refused by viewerPicture, which then finds no other key and gives
    // null. The screen itself still opens.
    const view = renderWithState(<ViewImageScreen route={route('ViewImage', { image: 'javascript:alert(1)' })} />);
    expect(screen.getByTestId('view-image-screen')).toBeTruthy();
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
    // The first viewer is taken down so that the next queries can find only the second one.
    view.unmount();
    renderWithState(<ViewImageScreen route={route('ViewImage', { image: 'http://127.0.0.1:8090/assets/app/chat/5.jpg' })} />);
    // The label holds the address only because of the zoom mock at the top.
    expect(screen.getByTestId('zoomable-image').props.accessibilityLabel).toBe('http://127.0.0.1:8090/assets/app/chat/5.jpg');
  });
});
