/**
 * @jest-environment jsdom
 */
// The web stream player: attempts never pile up, a receiving attempt is kept, release ends all.
import { liveAudio, setHlsLoader, HLS_CONFIG } from './hlsPlayer.web';

type Handler = (event: string, data: Record<string, unknown>) => void;

/**
 * Has just the hls.js members the player uses. Each construction is kept in `instances`, destroyed
 * or not, so tests can count how many attempts were made and how many still live.
 */
class FakeHls {
  static instances: FakeHls[] = [];
  static Events = { FRAG_LOADED: 'fragLoaded', MANIFEST_PARSED: 'manifestParsed', ERROR: 'error' };
  static isSupported = () => true;
  /**
   * One handler per event is enough, since the player registers a single one for each.
   */
  handlers = new Map<string, Handler>();
  source = '';
  media: HTMLMediaElement | null = null;
  destroyed = false;
  constructor(readonly config: unknown) {
    FakeHls.instances.push(this);
  }
  on(event: string, h: Handler) {
    this.handlers.set(event, h);
  }
  emit(event: string, data: Record<string, unknown> = {}) {
    this.handlers.get(event)?.(event, data);
  }
  loadSource(url: string) {
    this.source = url;
  }
  attachMedia(m: HTMLMediaElement) {
    this.media = m;
  }
  destroy() {
    this.destroyed = true;
  }
}

const URL_A = 'http://127.0.0.1:8090/live/tavnir/playlist.m3u8';
/**
 * An attempt awaits the loader before it builds its player, so nothing exists right after open().
 * A zero timeout runs after those pending promises have settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const live = () => FakeHls.instances.filter((h) => !h.destroyed);

beforeEach(() => {
  FakeHls.instances = [];
  // The loader is a module variable that restoreAllMocks does not touch, so it is set again for
  // each test.
  setHlsLoader(async () => ({ default: FakeHls as never }));
  // jsdom does not implement media playback. The fake play must return a promise because the
  // player chains a catch onto it.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('asks hls.js for one playlist request per attempt', () => {
  const policy = HLS_CONFIG.manifestLoadPolicy!.default;
  expect(policy.errorRetry?.maxNumRetry).toBe(0);
  expect(policy.timeoutRetry?.maxNumRetry).toBe(0);
});

it('destroys a waiting attempt before the next one, on one hidden audio element', async () => {
  const player = liveAudio.create({ onProgress: jest.fn() });
  // No fragment arrives between the opens, so none of the attempts counts as receiving and each
  // open replaces the last: three built, one left alive.
  for (let i = 0; i < 3; i++) {
    player.open(URL_A);
    await flush();
  }
  expect(FakeHls.instances).toHaveLength(3);
  expect(live()).toHaveLength(1);
  const audios = document.querySelectorAll('audio[data-testid="live-audio-element"]');
  expect(audios).toHaveLength(1);
  expect((audios[0] as HTMLElement).style.display).toBe('none');
  expect(live()[0]!.media).toBe(audios[0]);
  expect(live()[0]!.source).toBe(URL_A);
  player.release();
});

it('keeps an attempt whose segments are arriving', async () => {
  const player = liveAudio.create({ onProgress: jest.fn() });
  player.open(URL_A);
  await flush();
  // A loaded fragment marks the attempt as receiving before any sound has played, which is enough
  // for the next open of the same address to be ignored.
  FakeHls.instances[0]!.emit('fragLoaded');
  player.open(URL_A);
  await flush();
  expect(FakeHls.instances).toHaveLength(1);
  expect(FakeHls.instances[0]!.destroyed).toBe(false);
  player.release();
});

it('reports progress only while playing, and plays once the playlist is read unless paused', async () => {
  const onProgress = jest.fn();
  const player = liveAudio.create({ onProgress });
  player.open(URL_A);
  await flush();
  const audio = document.querySelector('audio') as HTMLAudioElement;
  FakeHls.instances[0]!.emit('manifestParsed');
  expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  // With play and pause mocked, the element's `paused` never changes by itself. An own property on
  // the element hides the inherited getter, so the test sets it by hand.
  Object.defineProperty(audio, 'paused', { value: false, configurable: true });
  Object.defineProperty(audio, 'currentTime', { value: 4.5, configurable: true });
  audio.dispatchEvent(new Event('timeupdate'));
  expect(onProgress).toHaveBeenCalledWith(4.5);
  player.pause();
  Object.defineProperty(audio, 'paused', { value: true, configurable: true });
  audio.dispatchEvent(new Event('timeupdate'));
  expect(onProgress).toHaveBeenCalledTimes(1);
  player.release();
});

it('a failed attempt is destroyed and reported; release removes the element and stops a late start', async () => {
  const onError = jest.fn();
  const player = liveAudio.create({ onProgress: jest.fn(), onError });
  player.open(URL_A);
  await flush();
  // Only a fatal error ends an attempt; without `fatal` the player would ignore this event.
  FakeHls.instances[0]!.emit('error', { fatal: true, details: 'manifestLoadError' });
  expect(onError).toHaveBeenCalledWith('manifestLoadError');
  expect(FakeHls.instances[0]!.destroyed).toBe(true);
  player.open(URL_A);
  // Released while the attempt still awaits hls.js: when the loader answers, the attempt finds
  // itself replaced and builds nothing, so the count stays at 1.
  player.release();
  await flush();
  expect(FakeHls.instances).toHaveLength(1);
  expect(document.querySelector('audio')).toBeNull();
  // A released player ignores further opens, so no element or attempt comes back.
  player.open(URL_A);
  await flush();
  expect(FakeHls.instances).toHaveLength(1);
});
