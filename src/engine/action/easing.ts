/** An easing maps the linear progress 0..1 of an action to the progress it shows. */
export type EaseFn = (t: number) => number;

const HALF_PI = Math.PI / 2;

/**
 * The rate is the exponent: with 2, half the time shows a quarter of the way. easeOut uses the
 * inverse exponent, so 0.25 shows 0.5.
 */
export const easeIn = (rate = 2): EaseFn => (t) => Math.pow(t, rate);
export const easeOut = (rate = 2): EaseFn => (t) => Math.pow(t, 1 / rate);
/**
 * Joins two mirrored halves at 0.5: with rate 2, 0.25 gives 0.125 and 0.75 gives 0.875.
 */
export const easeInOut = (rate = 2): EaseFn => (t) => {
  t *= 2;
  return t < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate);
};

export const easeSineIn = (): EaseFn => (t) => (t === 0 || t === 1 ? t : 1 - Math.cos(t * HALF_PI));
export const easeSineOut = (): EaseFn => (t) => (t === 0 || t === 1 ? t : Math.sin(t * HALF_PI));
export const easeSineInOut = (): EaseFn => (t) => (t === 0 || t === 1 ? t : -0.5 * (Math.cos(Math.PI * t) - 1));

export const easeQuadIn = (): EaseFn => (t) => t * t;
export const easeQuadOut = (): EaseFn => (t) => -t * (t - 2);
export const easeCubicIn = (): EaseFn => (t) => t * t * t;
export const easeCubicOut = (): EaseFn => (t) => { t -= 1; return t * t * t + 1; };

/**
 * Runs past the goal and returns: t = 0.5 already gives about 1.088.
 */
export const easeBackOut = (): EaseFn => (t) => {
  const overshoot = 1.70158;
  t -= 1;
  return t * t * ((overshoot + 1) * t + overshoot) + 1;
};

export const easeElasticOut = (period = 0.3): EaseFn => (t) => {
  // The formula alone would end near 1.0005 with the default period, so both ends are returned as
  // they are.
  if (t === 0 || t === 1) return t;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
};

/**
 * Four parabolas that meet at 1; the later three dip to 0.75, 0.9375 and 0.984375.
 */
export const easeBounceOut = (): EaseFn => (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) { t -= 1.5 / 2.75; return 7.5625 * t * t + 0.75; }
  if (t < 2.5 / 2.75) { t -= 2.25 / 2.75; return 7.5625 * t * t + 0.9375; }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
};
