// The live streams of the development service: an HLS audio playlist with a sliding window that
// follows the clock, real MP3 segments encoded in JavaScript, an on-air switch, and a stand-in for
// the video platform's live embed page.
import fs from 'node:fs';
import vm from 'node:vm';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { jsonObject } from '../bodies';
import type { ServiceContext } from '../types';
import { escapeHtml, PLAYLIST_PATH } from '../shared';

export const SAMPLE_RATE = 22050;
/** MPEG-2 layer III frames hold 576 samples; a segment is a whole number of them. */
const FRAME = 576;
export const SEGMENT_SAMPLES = FRAME * 150;
export const SEGMENT_SECONDS = SEGMENT_SAMPLES / SAMPLE_RATE;
/** Segments listed in the playlist at any time. */
export const WINDOW = 5;
/** Distinct sounds; segments cycle through them so encoding happens only a few times. */
const VARIANTS = 4;

type Encoder = { encodeBuffer(pcm: Int16Array): Int8Array | Uint8Array; flush(): Int8Array | Uint8Array };
type Lame = { Mp3Encoder: new (channels: number, rate: number, kbps: number) => Encoder };

let lame: Lame | undefined;
/** The encoder's browser build sets a global instead of exporting, so it runs in a function scope here. */
function loadLame(): Lame {
  if (!lame) {
    const code = fs.readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
    lame = vm.runInThisContext(`(function(){${code}\n;return lamejs;})()`) as Lame;
  }
  return lame;
}

/** A few seconds of a soft chord that swells and fades, different for each variant. */
export function segmentPcm(variant: number): Int16Array {
  const base = [196, 220, 247, 262][variant % VARIANTS]!;
  const pcm = new Int16Array(SEGMENT_SAMPLES);
  for (let i = 0; i < SEGMENT_SAMPLES; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = 0.55 + 0.45 * Math.sin((Math.PI * i) / SEGMENT_SAMPLES);
    const v = Math.sin(2 * Math.PI * base * t) + 0.5 * Math.sin(2 * Math.PI * base * 1.5 * t) + 0.25 * Math.sin(2 * Math.PI * base * 2 * t);
    pcm[i] = Math.round(5000 * envelope * v);
  }
  return pcm;
}

const encoded = new Map<number, Buffer>();
export function encodeVariant(variant: number): Buffer {
  let bytes = encoded.get(variant);
  if (!bytes) {
    const encoder = new (loadLame().Mp3Encoder)(1, SAMPLE_RATE, 48);
    const parts = [encoder.encodeBuffer(segmentPcm(variant)), encoder.flush()];
    bytes = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
    encoded.set(variant, bytes);
  }
  return bytes;
}

/**
 * The ID3 tag HLS packed audio starts with: the segment's time on the 90 kHz clock, so players
 * place consecutive segments one after another.
 */
export function timestampTag(sequence: number): Buffer {
  const pts = BigInt(Math.round((sequence * SEGMENT_SAMPLES * 90000) / SAMPLE_RATE)) % (1n << 33n);
  const owner = Buffer.from('com.apple.streaming.transportStreamTimestamp\0', 'latin1');
  const data = Buffer.alloc(8);
  data.writeBigUInt64BE(pts);
  const frameSize = owner.length + data.length;
  const frame = Buffer.concat([Buffer.from('PRIV', 'latin1'), syncsafe(frameSize), Buffer.from([0, 0]), owner, data]);
  return Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 4, 0, 0]), syncsafe(frame.length), frame]);
}

function syncsafe(n: number): Buffer {
  return Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);
}

export function segmentBytes(sequence: number): Buffer {
  return Buffer.concat([timestampTag(sequence), encodeVariant(sequence % VARIANTS)]);
}

/** The newest whole segment at a moment: the sequence follows the clock. */
export function liveEdge(nowMs: number): number {
  return Math.floor(nowMs / 1000 / SEGMENT_SECONDS) - 1;
}

/** A live playlist: a sliding window, no end marker. */
export function playlistText(nowMs: number): string {
  const last = liveEdge(nowMs);
  const first = last - WINDOW + 1;
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${Math.ceil(SEGMENT_SECONDS)}`, `#EXT-X-MEDIA-SEQUENCE:${first}`];
  for (let s = first; s <= last; s++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `segment-${s}.mp3`);
  return lines.join('\n') + '\n';
}

interface LiveState {
  onAir: boolean;
  now: () => number;
}

const states = new WeakMap<ServiceContext, LiveState>();
/** The live switch of one service; on air at start, so a started service has a stream. */
export function liveState(ctx: ServiceContext): LiveState {
  let s = states.get(ctx);
  if (!s) {
    const made: LiveState = { onAir: true, now: () => Date.now() };
    states.set(ctx, (s = made));
    ctx.onReset(() => {
      made.onAir = true;
    });
  }
  return s;
}

/** The video platform's live embed page, as far as the app sees it: a page in a frame. */
function embedPage(channel: string, autoplay: boolean, onAir: boolean): string {
  const status = onAir ? 'LIVE' : 'OFFLINE';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live stream stand-in</title>
<style>
  html, body { margin: 0; height: 100%; background: #0f0f0f; color: #fff; font: 15px/1.4 system-ui, sans-serif; }
  main { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 10px; text-align: center; padding: 0 12px; box-sizing: border-box; }
  .badge { background: ${onAir ? '#cc0000' : '#555'}; padding: 2px 10px; border-radius: 3px; font-weight: 700; letter-spacing: 1px; }
  .muted { color: #aaa; font-size: 13px; }
</style></head>
<body><main id="embed" data-channel="${escapeHtml(channel)}" data-autoplay="${autoplay}" data-status="${status}">
<span class="badge">${status}</span>
<h1>Live stream stand-in</h1>
<p>${onAir ? 'The channel is broadcasting.' : 'This channel is not live right now.'}</p>
<p class="muted">Channel: ${escapeHtml(channel)}${autoplay ? ' · autoplay' : ''}</p>
</main></body></html>`;
}

const NO_STORE = 'no-store';

export default function liveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const state = liveState(ctx);
  const offAir = (reply: FastifyReply) => reply.code(404).header('cache-control', NO_STORE).send({ error: 'off air' });

  app.get(PLAYLIST_PATH, async (_request, reply) => {
    if (!state.onAir) return offAir(reply);
    return reply.header('cache-control', NO_STORE).type('application/vnd.apple.mpegurl').send(playlistText(state.now()));
  });

  app.get<{ Params: { name: string } }>('/live/tavnir/:name', async (request, reply) => {
    const m = /^segment-(\d{1,12})\.mp3$/.exec(request.params.name);
    if (!m) return reply.code(404).send({ error: 'not found' });
    if (!state.onAir) return offAir(reply);
    const sequence = Number(m[1]);
    const edge = liveEdge(state.now());
    // Only segments a recent playlist could have listed exist.
    if (sequence > edge || sequence < edge - 4 * WINDOW) return reply.code(404).send({ error: 'no such segment' });
    return reply.header('cache-control', 'public, max-age=60').type('audio/mpeg').send(segmentBytes(sequence));
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/youtube/embed/live_stream', async (request, reply) => {
    const channel = String(request.query.channel ?? '').slice(0, 200);
    return reply
      .header('cache-control', NO_STORE)
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html; charset=utf-8')
      .send(embedPage(channel, request.query.autoplay === 'true', state.onAir));
  });

  app.get('/dev/live', async () => ({ onAir: state.onAir, playlist: PLAYLIST_PATH }));
  app.post('/dev/live', async (request, reply) => {
    const body = jsonObject(request);
    if (typeof body?.onAir !== 'boolean') return reply.code(400).send({ error: 'give {"onAir": true} or {"onAir": false}' });
    state.onAir = body.onAir;
    return { onAir: state.onAir, playlist: PLAYLIST_PATH };
  });
}
