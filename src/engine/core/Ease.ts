/**
 * Maps easing names to curves that reshape a tween's 0..1 progress.
 */
export type Ease = 'linear' | 'cubicOut' | 'circIn' | 'backOut';

export type EaseFn = (t: number) => number;

export const easeFns: Readonly<Record<Ease, EaseFn>> = {
  linear: (t) => t,
  cubicOut: (t) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  // Overshoots the end value before settling: t = 0.5 gives about 1.088.
  backOut: (t) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
};
