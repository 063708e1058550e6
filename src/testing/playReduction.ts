import type { Reduction } from '../app/hooks/reduction';

/**
 * Plays `events` through a screen's reducer from `from`, as `useReduction`
 * would dispatch them one after another: the state they leave and every
 * effect they asked for, in order.
 */
export function playReduction<S, E, F>(
  reduce: (state: S, event: E) => Reduction<S, F>,
  from: S,
  events: readonly E[],
): { state: S; effects: F[] } {
  let state = from;
  const effects: F[] = [];
  for (const event of events) {
    const step = reduce(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}
