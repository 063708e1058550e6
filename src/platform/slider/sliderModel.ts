/** Where the track lies on the page, measured when a touch starts. */
export interface TrackBox {
  left: number;
  width: number;
}

export interface SliderRange {
  min: number;
  max: number;
  step?: number;
}

/** Rounds to the step, counted from the minimum, without the float dust of 0.1 steps. */
export function snap(value: number, { min, max, step }: SliderRange): number {
  const bounded = Math.min(max, Math.max(min, value));
  if (!step || step <= 0) return bounded;
  const decimals = Math.max(0, ...[min, step].map((n) => (String(n).split('.')[1] ?? '').length));
  const snapped = min + Math.round((bounded - min) / step) * step;
  return Number(Math.min(max, Math.max(min, snapped)).toFixed(decimals));
}

/**
 * The value under the finger at `pageX`. The thumb's centre runs from `inset`
 * inside the left edge to `inset` inside the right edge, so the ends are
 * reachable with the thumb fully on the track.
 */
export function valueAt(pageX: number, track: TrackBox, range: SliderRange, inset: number): number {
  const run = track.width - 2 * inset;
  if (!(run > 0)) return snap(range.min, range);
  const fraction = (pageX - track.left - inset) / run;
  return snap(range.min + (range.max - range.min) * fraction, range);
}

/** How far along the track `value` lies, 0 to 1. */
export function fractionOf(value: number, { min, max }: SliderRange): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** One key press moves a hundredth of the range, at least one step. */
export function keyStep({ min, max, step }: SliderRange): number {
  return Math.max(step ?? 0, (max - min) / 100);
}
