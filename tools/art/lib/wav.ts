// A tiny deterministic synthesiser: mono float buffers mixed from tones, noise and envelopes, saved as 16-bit WAV.

export const RATE = 22050;
/** Music loops are long, so they are kept at a lower rate. */
export const MUSIC_RATE = 16000;

/** Seeded generator (mulberry32) so every build makes the same noise. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Wave = 'sine' | 'square' | 'saw' | 'tri' | 'noise';

export interface Tone {
  at: number; // seconds
  dur: number;
  f0: number; // Hz at the start
  f1?: number; // Hz at the end (exponential glide)
  wave: Wave;
  vol: number;
  attack?: number;
  release?: number; // exponential decay time constant; 0 = flat until the end
  vibrato?: number;
  duty?: number;
}

export function buffer(seconds: number, rate = RATE): Float32Array {
  return new Float32Array(Math.ceil(seconds * rate));
}

/** Adds a tone; with `loop` the samples past the end wrap to the start so music loops without a seam. */
export function add(buf: Float32Array, t: Tone, rnd: () => number, loop = false, rate = RATE): void {
  const n = Math.ceil(t.dur * rate);
  const start = Math.round(t.at * rate);
  const f1 = t.f1 ?? t.f0;
  const atk = t.attack ?? 0.005;
  let phase = 0;
  let held = 0;
  for (let i = 0; i < n; i++) {
    const time = i / rate;
    const p = i / n;
    const f = t.f0 * (f1 / t.f0) ** p * (t.vibrato ? 1 + 0.006 * Math.sin(time * 2 * Math.PI * t.vibrato) : 1);
    phase += f / rate;
    const ph = phase % 1;
    let v: number;
    switch (t.wave) {
      case 'sine':
        v = Math.sin(ph * 2 * Math.PI);
        break;
      case 'square':
        v = ph < (t.duty ?? 0.5) ? 0.6 : -0.6;
        break;
      case 'saw':
        v = (2 * ph - 1) * 0.6;
        break;
      case 'tri':
        v = 4 * Math.abs(ph - 0.5) - 1;
        break;
      default:
        // noise sampled and held at the tone's frequency: low f gives rumble, high f hiss
        if (Math.floor(phase) !== Math.floor(phase - f / rate) || i === 0) held = rnd() * 2 - 1;
        v = held;
    }
    let env = time < atk ? time / atk : 1;
    if (t.release) env *= Math.exp(-(time - Math.min(time, atk)) / t.release);
    env *= Math.min(1, (n - i) / (rate * 0.004)); // no click at the end
    let k = start + i;
    if (loop) k %= buf.length;
    else if (k >= buf.length) break;
    buf[k] += v * env * t.vol;
  }
}

/** One-pole low-pass over the whole buffer (softens square and saw leads). */
export function lowpass(buf: Float32Array, hz: number, rate = RATE): void {
  const a = 1 - Math.exp((-2 * Math.PI * hz) / rate);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += a * (buf[i] - y);
    buf[i] = y;
  }
}

export function mix(into: Float32Array, from: Float32Array, gain = 1): void {
  for (let i = 0; i < into.length && i < from.length; i++) into[i] += from[i] * gain;
}

/** Scales to the given peak and encodes as mono 16-bit PCM WAV. */
export function wav(buf: Float32Array, peak = 0.85, rate = RATE): Buffer {
  let max = 1e-9;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  const k = peak / max;
  const out = Buffer.alloc(44 + buf.length * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + buf.length * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(buf.length * 2, 40);
  for (let i = 0; i < buf.length; i++) {
    out.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(buf[i] * k * 32767))), 44 + i * 2);
  }
  return out;
}

const NOTE: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "C5", "F#4", "Bb3" → Hz. */
export function hz(note: string): number {
  const m = /^([A-G])([#b]?)(\d)$/.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const semis = NOTE[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}
