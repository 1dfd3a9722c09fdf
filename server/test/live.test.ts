// The live audio stream (sliding-window HLS playlist, real MP3 segments, on/off air) and the embed stand-in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { liveEdge, playlistText, SEGMENT_SECONDS, timestampTag, WINDOW } from '../routes/live';
import { startTestService, type TestService } from './helpers';

/**
 * Checks the stream from two sides: over HTTP against a running service, and by calling the
 * playlist and timestamp functions directly with chosen times or sequence numbers. The on-air
 * state lives in the shared service, so it is switched on again before each test and a test may
 * leave it off. Expected segment numbers come from the clock of this same process, through
 * `liveEdge`. Segment bodies are fetched as raw bytes and walked frame by frame to measure their
 * real duration.
 */
let svc: TestService;
before(async () => {
  svc = await startTestService();
});
after(async () => {
  await svc.stop();
});

/**
 * Checks the state the service reports back, so a switch that did not take effect fails here and
 * not in a later playlist assertion.
 */
const setOnAir = async (onAir: boolean) => {
  const res = await svc.call('dev/live', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ onAir }) });
  assert.equal(res.status, 200);
  assert.equal(res.json.onAir, onAir);
};

/**
 * Uses fetch directly because `call` decodes the body as text, which would corrupt MP3 bytes.
 * Unlike `call`, it does not strip a leading slash from the path.
 */
async function bytes(path: string): Promise<{ status: number; type: string; body: Buffer }> {
  const res = await fetch(svc.url + path);
  return { status: res.status, type: res.headers.get('content-type') ?? '', body: Buffer.from(await res.arrayBuffer()) };
}

/** The MPEG audio frames after the ID3 tag: count, sample rate, channel mode. */
function mp3Frames(buf: Buffer): { frames: number; rates: Set<number>; mono: boolean; end: number } {
  assert.equal(buf.subarray(0, 3).toString('latin1'), 'ID3');
  // The tag header is 10 bytes long, and its size field holds 7 bits in each of four bytes. Size
  // bytes 0, 0, 1, 5 give 128 + 5 = 133, so the first frame would start at 143.
  let at = 10 + ((buf[6]! << 21) | (buf[7]! << 14) | (buf[8]! << 7) | buf[9]!);
  const rates = new Set<number>();
  let frames = 0;
  let mono = true;
  // MPEG-2 layer III tables.
  const kbps = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const rate = [22050, 24000, 16000];
  // Four bytes are needed for a frame header. Leftover bytes at the end therefore stop the walk
  // with `at` below the length, and a last frame cut short leaves it above; the caller compares
  // `end` with the length to catch both.
  while (at + 4 <= buf.length) {
    assert.equal(buf[at], 0xff, `frame sync at ${at}`);
    // The mask drops the lowest bit, which tells whether a checksum follows, so both 0xf2 and 0xf3
    // pass.
    assert.equal(buf[at + 1]! & 0xfe, 0xf2, 'MPEG-2 layer III');
    const r = rate[(buf[at + 2]! >> 2) & 3]!;
    const b = kbps[buf[at + 2]! >> 4]!;
    const pad = (buf[at + 2]! >> 1) & 1;
    // Channel mode 3 is single channel; one frame with another mode settles the answer for the
    // whole body.
    if (buf[at + 3]! >> 6 !== 3) mono = false;
    rates.add(r);
    // A frame holds 576 samples, so its length is 576 / 8 * 1000 * kbps / rate bytes, plus one if
    // padded. At 64 kbps and 22050 Hz that is 208, or 209 with padding.
    at += Math.floor((72000 * b) / r) + pad;
    frames++;
  }
  return { frames, rates, mono, end: at };
}

beforeEach(async () => setOnAir(true));

describe('live playlist', () => {
  it('is a sliding window without an end marker whose media sequence follows the clock', async () => {
    // The edge is read before the request and again after it, so the check still holds when a
    // segment boundary passes in between.
    const before = liveEdge(Date.now());
    const res = await svc.call('live/tavnir/playlist.m3u8');
    assert.equal(res.status, 200);
    assert.match(res.type, /mpegurl/);
    assert.equal(res.headers.get('cache-control'), 'no-store');
    const lines = res.text.trim().split('\n');
    assert.equal(lines[0], '#EXTM3U');
    // An end marker would tell players that the stream is complete, and they would stop reloading
    // the playlist.
    assert.ok(!res.text.includes('#EXT-X-ENDLIST'));
    const first = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(res.text)![1]);
    const segments = lines.filter((l) => !l.startsWith('#'));
    assert.equal(segments.length, WINDOW);
    assert.deepEqual(
      segments,
      Array.from({ length: WINDOW }, (_, i) => `segment-${first + i}.mp3`),
    );
    // The media sequence numbers the first listed segment, so with 100 first and a window of 6 the
    // newest would be 105.
    const last = first + WINDOW - 1;
    assert.ok(last >= before && last <= liveEdge(Date.now()), `${last} follows the clock (${before})`);
    const durations = lines.filter((l) => l.startsWith('#EXTINF:')).map((l) => Number(/EXTINF:([\d.]+)/.exec(l)![1]));
    assert.ok(durations.every((d) => Math.abs(d - SEGMENT_SECONDS) < 0.001));
    assert.ok(Math.ceil(SEGMENT_SECONDS) >= Math.max(...durations), 'target duration covers every segment');
  });

  it('moves by one segment per segment duration', () => {
    const t = 1_700_000_000_000;
    const seq = (text: string) => Number(/MEDIA-SEQUENCE:(\d+)/.exec(text)![1]);
    // The time is in milliseconds and the duration in seconds, hence 1000 for one segment and 3000
    // for three. The start may lie anywhere within a segment, as a whole duration later is the
    // same place in the next one.
    assert.equal(seq(playlistText(t + SEGMENT_SECONDS * 1000)) - seq(playlistText(t)), 1);
    assert.equal(seq(playlistText(t + SEGMENT_SECONDS * 3000)) - seq(playlistText(t)), 3);
  });

  it('answers 404 for playlist and segments while off air, and streams again once on air', async () => {
    // The name is taken while on air, so the later 404 comes from the switch and not from an
    // unknown segment.
    const listed = (await svc.call('live/tavnir/playlist.m3u8')).text.trim().split('\n').at(-1)!;
    await setOnAir(false);
    assert.equal((await svc.call('dev/live')).json.onAir, false);
    assert.equal((await svc.call('live/tavnir/playlist.m3u8')).status, 404);
    assert.equal((await bytes(`live/tavnir/${listed}`)).status, 404);
    await setOnAir(true);
    assert.equal((await svc.call('live/tavnir/playlist.m3u8')).status, 200);
  });

  it('refuses a switch that is not a truth value', async () => {
    // 'no' is a truthy string, so a loose conversion would accept it as true; the 400 shows that
    // the type is checked.
    const res = await svc.call('dev/live', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ onAir: 'no' }) });
    assert.equal(res.status, 400);
    assert.equal((await svc.call('dev/live')).json.onAir, true);
  });

  it('lets the app origin read the playlist (CORS for loopback)', async () => {
    const res = await svc.call('live/tavnir/playlist.m3u8', { headers: { Origin: 'http://127.0.0.1:19006' } });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:19006');
  });
});

describe('live segments', () => {
  it('are real mono MP3 of the listed duration, behind a timestamp tag', async () => {
    const text = (await svc.call('live/tavnir/playlist.m3u8')).text;
    // The last line is the newest segment, which has the longest time left before it drops out of
    // the window.
    const name = text.trim().split('\n').at(-1)!;
    const seg = await bytes(`live/tavnir/${name}`);
    assert.equal(seg.status, 200);
    assert.equal(seg.type, 'audio/mpeg');
    const { frames, rates, mono, end } = mp3Frames(seg.body);
    assert.equal(end, seg.body.length, 'the body ends on a frame boundary');
    assert.deepEqual([...rates], [22050]);
    assert.ok(mono);
    // 100 frames would last 57600 / 22050 = 2.61 s. The 0.2 s of slack below is worth about seven
    // and a half frames.
    const seconds = (frames * 576) / 22050;
    // The encoder adds its delay and padding: at most a few frames more.
    assert.ok(seconds >= SEGMENT_SECONDS && seconds < SEGMENT_SECONDS + 0.2, `${seconds} s`);
  });

  it('carries the segment time on the 90 kHz clock', () => {
    const seq = 123_456;
    const tag = timestampTag(seq);
    const owner = 'com.apple.streaming.transportStreamTimestamp\0';
    // With latin1 each character is one byte, so `owner.length` is also the byte count to skip.
    // The closing zero byte belongs to the owner, and the 8-byte time follows it directly.
    const at = tag.indexOf(owner, 0, 'latin1');
    assert.ok(at > 0);
    const pts = tag.readBigUInt64BE(at + owner.length);
    // MPEG timestamps have 33 bits, so the value wraps to 0 after 2^33 / 90000 seconds, about 26.5
    // hours. The remainder makes the expected value wrap the same way.
    assert.equal(pts, BigInt(Math.round(seq * SEGMENT_SECONDS * 90000)) % (1n << 33n));
  });

  it('exist only near the live edge, by a strict name', async () => {
    const edge = liveEdge(Date.now());
    // Covers a segment still to come, two long past, a name without a number and an encoded slash,
    // which fetch leaves encoded in the path.
    for (const name of [`segment-${edge + 5}.mp3`, `segment-${edge - 100}.mp3`, 'segment-1.mp3', 'segment-x.mp3', '..%2Fdb.mp3']) {
      assert.equal((await bytes(`live/tavnir/${name}`)).status, 404, name);
    }
  });
});

describe('video embed stand-in', () => {
  it('shows the channel, escaped, with its live state', async () => {
    // The channel decodes to <b>chan, so markup in the query must come back as entities.
    const res = await svc.call('youtube/embed/live_stream?channel=%3Cb%3Echan&autoplay=true');
    assert.equal(res.status, 200);
    assert.match(res.type, /text\/html/);
    assert.ok(res.text.includes('&lt;b&gt;chan'));
    assert.ok(!res.text.includes('<b>chan'));
    assert.match(res.text, /data-status="LIVE"/);
    assert.match(res.text, /data-autoplay="true"/);
    await setOnAir(false);
    assert.match((await svc.call('youtube/embed/live_stream?channel=c')).text, /not live right now/);
  });
});

describe('live console page', () => {
  it('is served with its script and linked from the console', async () => {
    const page = await svc.call('dev/live/');
    assert.equal(page.status, 200);
    assert.ok(page.text.includes('/dev/live/console.js'));
    assert.equal((await svc.call('dev/live/console.js')).status, 200);
    assert.ok((await svc.call('dev/')).text.includes('href="live/"'));
  });
});
