// The sixteen sounds: four music loops and twelve effects, all synthesised from fixed seeds.
import { add, buffer, hz, lowpass, MUSIC_RATE, mix, seeded, type Tone, type Wave, wav } from './lib/wav';

/**
 * Note names carry no octave; `song` appends 4 for the held chord and 2 for the bass. The first
 * note of each list must be the root, as the bass plays only that one.
 */
const CHORDS: Record<string, string[]> = {
  C: ['C', 'E', 'G'],
  Am: ['A', 'C', 'E'],
  F: ['F', 'A', 'C'],
  G: ['G', 'B', 'D'],
  Dm: ['D', 'F', 'A'],
  Em: ['E', 'G', 'B'],
  E: ['E', 'G#', 'B'],
  Bb: ['Bb', 'D', 'F'],
};

/**
 * A bar takes one chord and eight melody tokens, so four chords go with 32 tokens. `cutoff` is the
 * low-pass frequency in Hz for the lead alone.
 */
interface Song {
  bpm: number;
  chords: string[]; // one a bar of four beats
  melody: string; // one token an eighth: a note, "." rest or "-" hold
  lead: Wave;
  seed: number;
  drums: 'pop' | 'march' | 'drive';
  cutoff: number;
}

/**
 * Builds a loop in two buffers, melody in `lead` and chords, bass and drums in `back`, then
 * filters, mixes and encodes them. Every tone is added with looping on, so a tail that passes the
 * end sounds at the start instead of being cut.
 */
function song(s: Song): Buffer {
  const beat = 60 / s.bpm;
  const bars = s.chords.length;
  // The length is a whole number of bars, which keeps the beat steady across the loop point. At
  // 150 bpm a beat is 0.4 s, so four bars last 6.4 s.
  const total = bars * 4 * beat;
  // All noise in the song draws from this one generator, so adding or reordering drum hits changes
  // the noise of those after them.
  const rnd = seeded(s.seed);
  const R = MUSIC_RATE;
  const lead = buffer(total, R);
  const back = buffer(total, R);
  const tokens = s.melody.trim().split(/\s+/);
  for (let i = 0; i < tokens.length; i++) {
    // Holds are skipped here because the note before them has already counted them. A hold that
    // follows a rest therefore stays silent.
    if (tokens[i] === '.' || tokens[i] === '-') continue;
    let len = 1;
    // Reading past the last token gives undefined, which ends the count, so a hold at the very end
    // is fine.
    while (tokens[i + len] === '-') len++;
    // Tokens are half a beat each. At 150 bpm the fifth token, `A5` followed by one hold, starts
    // at 4 * 0.4 / 2 = 0.8 s and lasts 0.4 s. Longer notes also fade more slowly: the release is
    // 0.23 for one token and 0.28 for two.
    const t: Tone = {
      at: (i * beat) / 2,
      dur: (len * beat) / 2,
      f0: hz(tokens[i]),
      wave: s.lead,
      vol: 0.32,
      attack: 0.01,
      release: 0.18 + len * 0.05,
      vibrato: 5,
      duty: 0.3,
    };
    add(lead, t, rnd, true, R);
    // A faint sine an octave higher brightens the note, with the same timing and envelope.
    add(lead, { ...t, f0: t.f0 * 2, wave: 'sine', vol: 0.06 }, rnd, true, R);
  }
  s.chords.forEach((name, bar) => {
    const notes = CHORDS[name];
    const t0 = bar * 4 * beat;
    // The later notes of the chord decay faster, with releases of 2.5, 2.2 and 1.9 s, so the root
    // lingers longest.
    for (const [k, n] of notes.entries()) {
      add(
        back,
        { at: t0, dur: 4 * beat, f0: hz(`${n}4`), wave: 'tri', vol: 0.07, attack: 0.08, release: 2.5 - k * 0.3 },
        rnd,
        true,
        R,
      );
    }
    // The bass plays eight half-beat notes a bar, jumping between the root in octave 2 and the
    // same note an octave up.
    for (let b = 0; b < 8; b++) {
      const root = hz(`${notes[0]}2`) * (b % 2 ? 2 : 1);
      add(
        back,
        { at: t0 + (b * beat) / 2, dur: beat / 2, f0: root, wave: 'square', vol: 0.16, release: 0.12, duty: 0.5 },
        rnd,
        true,
        R,
      );
    }
    for (let b = 0; b < 4; b++) {
      const at = t0 + b * beat;
      // 'drive' kicks on every beat; 'march' and 'pop' both kick on the first and third.
      const kick = s.drums === 'march' ? b % 2 === 0 : s.drums === 'drive' ? true : b === 0 || b === 2;
      // The fast drop from 140 to 42 Hz makes a sine sound like a drum.
      if (kick) add(back, { at, dur: 0.22, f0: 140, f1: 42, wave: 'sine', vol: 0.55, release: 0.09 }, rnd, true, R);
      // A noise burst on the second and fourth beats acts as the snare.
      if (b % 2 === 1) add(back, { at, dur: 0.18, f0: 7000, wave: 'noise', vol: 0.2, release: 0.05 }, rnd, true, R);
      // Hats fall on quarters of a beat for 'drive' and on halves otherwise.
      const hats = s.drums === 'drive' ? 4 : 2;
      for (let h = 0; h < hats; h++) {
        add(
          back,
          { at: at + (h * beat) / hats, dur: 0.05, f0: 7900, wave: 'noise', vol: 0.05, release: 0.015 },
          rnd,
          true,
          R,
        );
      }
    }
  });
  // The lead is filtered before the mix so that its own cutoff does not dull the drums, which keep
  // everything up to about 5000 Hz.
  lowpass(lead, s.cutoff, R);
  lowpass(back, 5000, R);
  mix(back, lead);
  // The rate passed here goes into the WAV header and must be the one the buffers were filled at,
  // or the song plays at the wrong speed and pitch.
  return wav(back, 0.7, R);
}

/**
 * Runs one short sound through buffer, tones, filter and encoder at the default rate. Tones do not
 * wrap, so whatever passes `seconds` is cut off. The result is scaled to `peak`, which means that
 * `vol` only balances the tones against each other. Each effect has its own seed, so editing one
 * leaves the noise of the others unchanged.
 */
function effect(seconds: number, seed: number, tones: Tone[], cutoff = 9000, peak = 0.85): Buffer {
  const buf = buffer(seconds);
  const rnd = seeded(seed);
  for (const t of tones) add(buf, t, rnd);
  lowpass(buf, cutoff);
  return wav(buf, peak);
}

/**
 * Note i starts at i * step and lasts four release times, by which point it has decayed to about 2
 * percent. With a step of 0.08 and a release of 0.16, four notes start at 0, 0.08, 0.16 and 0.24 s
 * and each lasts 0.64 s, so they overlap.
 */
const arpeggio = (notes: string[], step: number, wave: Wave, vol: number, release: number): Tone[] =>
  notes.map((n, i) => ({ at: i * step, dur: release * 4, f0: hz(n), wave, vol, release }));

/**
 * Synthesises everything anew on each call. The keys are the same names as SOUNDS in outputs.mjs,
 * which lists a .wav file for each, so a sound added or renamed here must be changed there too.
 */
export function sounds(): Record<string, Buffer> {
  // Where a sound has several stages, their offsets are tied together. The siren repeats every 0.6
  // s, 0.3 rising and 0.3 falling, so four rounds fill its 2.4 s. In `success` the second run is
  // shifted by 0.32 s, exactly four steps of the first, so it enters as the next note would.
  return {
    bgm_login: song({
      bpm: 112,
      chords: ['C', 'Am', 'F', 'G'],
      melody: 'E5 - G5 - A5 G5 E5 - C5 - E5 - D5 - F5 - A5 - C6 A5 G5 - E5 - D5 - G5 - B5 - D6 -',
      lead: 'tri',
      seed: 11,
      drums: 'pop',
      cutoff: 4200,
    }),
    bgm: song({
      bpm: 132,
      chords: ['Am', 'F', 'C', 'G', 'Am', 'F', 'G', 'E'],
      melody:
        'A4 C5 E5 - A5 - G5 E5 F5 - A5 - C6 - A5 - G5 - E5 C5 E5 - G5 - D5 - G5 - B5 - G5 - ' +
        'A4 C5 E5 - A5 - B5 C6 A5 - F5 - A5 - C6 - B5 - G5 - D6 - B5 G5 E5 - G#5 - B5 - E5 -',
      lead: 'square',
      seed: 12,
      drums: 'pop',
      cutoff: 3000,
    }),
    boss_bgm: song({
      bpm: 150,
      chords: ['Dm', 'Bb', 'Dm', 'E'],
      melody: 'D5 D5 F5 D5 A5 - G5 F5 Bb4 D5 F5 - Bb5 - A5 G5 D5 F5 A5 D6 C6 A5 F5 - E5 G#5 B5 - E6 - D6 B5',
      lead: 'saw',
      seed: 13,
      drums: 'drive',
      cutoff: 2600,
    }),
    boss_warning: effect(
      2.4,
      14,
      [0, 0.6, 1.2, 1.8].flatMap((at) => [
        { at, dur: 0.3, f0: 520, f1: 880, wave: 'square' as Wave, vol: 0.5, duty: 0.5 },
        { at: at + 0.3, dur: 0.3, f0: 880, f1: 520, wave: 'square' as Wave, vol: 0.5, duty: 0.5 },
        { at, dur: 0.25, f0: 90, f1: 50, wave: 'sine' as Wave, vol: 0.6, release: 0.12 },
      ]),
      3000,
    ),
    click: effect(0.07, 15, [
      { at: 0, dur: 0.06, f0: 1400, f1: 700, wave: 'sine', vol: 0.8, release: 0.02 },
      { at: 0, dur: 0.01, f0: 12000, wave: 'noise', vol: 0.3 },
    ]),
    success: effect(0.9, 16, [
      ...arpeggio(['C5', 'E5', 'G5', 'C6'], 0.08, 'tri', 0.5, 0.16),
      ...arpeggio(['C6', 'E6', 'G6'], 0.08, 'sine', 0.2, 0.2).map((t) => ({ ...t, at: t.at + 0.32 })),
    ]),
    build: effect(0.6, 17, [
      { at: 0, dur: 0.12, f0: 3000, wave: 'noise', vol: 0.5, release: 0.03 },
      { at: 0, dur: 0.2, f0: 620, wave: 'square', vol: 0.25, release: 0.05, duty: 0.3 },
      { at: 0.18, dur: 0.12, f0: 3000, wave: 'noise', vol: 0.5, release: 0.03 },
      { at: 0.18, dur: 0.2, f0: 700, wave: 'square', vol: 0.25, release: 0.05, duty: 0.3 },
      { at: 0.36, dur: 0.24, f0: 160, f1: 60, wave: 'sine', vol: 0.9, release: 0.08 },
      { at: 0.36, dur: 0.2, f0: 900, wave: 'noise', vol: 0.3, release: 0.06 },
    ]),
    fit: effect(0.75, 18, [
      { at: 0, dur: 0.3, f0: 300, f1: 1800, wave: 'noise', vol: 0.25, attack: 0.2, release: 0.2 },
      { at: 0.02, dur: 0.3, f0: 330, f1: 990, wave: 'tri', vol: 0.4, attack: 0.05 },
      ...arpeggio(['G5', 'C6', 'E6'], 0.06, 'sine', 0.45, 0.15).map((t) => ({ ...t, at: t.at + 0.3 })),
    ]),
    bullet_1: effect(0.28, 21, [
      { at: 0, dur: 0.25, f0: 150, f1: 45, wave: 'sine', vol: 0.9, release: 0.08 },
      { at: 0, dur: 0.15, f0: 2500, f1: 600, wave: 'noise', vol: 0.45, release: 0.04 },
    ]),
    bullet_2: effect(0.3, 22, [
      { at: 0, dur: 0.28, f0: 900, f1: 200, wave: 'square', vol: 0.35, release: 0.1, duty: 0.2 },
      { at: 0, dur: 0.28, f0: 6000, f1: 1500, wave: 'noise', vol: 0.35, release: 0.08 },
    ]),
    bullet_3: effect(0.22, 23, [
      { at: 0, dur: 0.2, f0: 1800, f1: 280, wave: 'sine', vol: 0.7, release: 0.08 },
      { at: 0, dur: 0.2, f0: 3600, f1: 560, wave: 'sine', vol: 0.15, release: 0.05 },
    ]),
    bullet_4: effect(
      0.32,
      24,
      [
        { at: 0, dur: 0.3, f0: 95, f1: 55, wave: 'square', vol: 0.45, release: 0.1 },
        { at: 0, dur: 0.2, f0: 1200, f1: 300, wave: 'noise', vol: 0.4, release: 0.06 },
      ],
      4000,
    ),
    bullet_5: effect(0.32, 25, [
      { at: 0, dur: 0.3, f0: 2400, f1: 900, wave: 'tri', vol: 0.45, release: 0.1 },
      { at: 0.03, dur: 0.25, f0: 3200, f1: 1400, wave: 'sine', vol: 0.25, release: 0.08 },
      { at: 0, dur: 0.25, f0: 14000, wave: 'noise', vol: 0.12, release: 0.06 },
    ]),
    bullet_6: effect(
      0.3,
      26,
      [
        { at: 0, dur: 0.28, f0: 400, f1: 160, wave: 'noise', vol: 0.55, release: 0.1 },
        { at: 0, dur: 0.26, f0: 260, f1: 120, wave: 'sine', vol: 0.45, release: 0.08, vibrato: 30 },
      ],
      2500,
    ),
    bullet_7: effect(0.42, 27, [
      { at: 0, dur: 0.4, f0: 110, f1: 32, wave: 'sine', vol: 1, release: 0.14 },
      { at: 0, dur: 0.3, f0: 1800, f1: 200, wave: 'noise', vol: 0.55, release: 0.08 },
      { at: 0, dur: 0.05, f0: 9000, wave: 'noise', vol: 0.4 },
    ]),
    boss_success: effect(
      1.6,
      28,
      [
        ...arpeggio(['G4', 'C5', 'E5', 'G5'], 0.12, 'saw', 0.35, 0.14),
        { at: 0.5, dur: 1.1, f0: hz('C5'), wave: 'saw', vol: 0.3, attack: 0.02, release: 0.6, vibrato: 5 },
        { at: 0.5, dur: 1.1, f0: hz('E5'), wave: 'saw', vol: 0.25, attack: 0.02, release: 0.6, vibrato: 5 },
        { at: 0.5, dur: 1.1, f0: hz('G5'), wave: 'saw', vol: 0.25, attack: 0.02, release: 0.6, vibrato: 5 },
        { at: 0.5, dur: 1.1, f0: hz('C6'), wave: 'tri', vol: 0.2, attack: 0.02, release: 0.6 },
        { at: 0.5, dur: 0.3, f0: 130, f1: 45, wave: 'sine', vol: 0.7, release: 0.1 },
      ],
      3500,
    ),
  };
}
