/*
 * Mounts a small probe component around the hook and feeds it updates one by one, then checks the
 * value it ends on and how many extra renders that took. The probe writes its setter, value and
 * render count into a shared record on each render, so the test can drive it from outside.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSteadyState, type SteadySetter } from './useSteadyState';

describe('useSteadyState', () => {
  function renderCounted<T>(initial: T) {
    const seen: { renders: number; set: SteadySetter<T> | null; value: T | null } = {
      renders: 0,
      set: null,
      value: null,
    };
    function Probe() {
      const [value, set] = useSteadyState(initial);
      seen.renders++;
      seen.set = set;
      seen.value = value;
      return <Text>{String(value)}</Text>;
    }
    render(<Probe />);
    return seen;
  }

  test.each<[string, unknown, unknown[], unknown, number]>([
    ['the same value, many times', 'LI', ['LI', 'LI', 'LI'], 'LI', 0],
    ['a new value, then the same again', 0, [5, 5, 5], 5, 1],
    ['back and forth', false, [true, false], false, 2],
    ['an updater that keeps the value', 3, [(n: number) => n], 3, 0],
    [
      'an updater that counts, from the latest value set',
      0,
      [(n: number) => n + 1, (n: number) => n + 1],
      2,
      2,
    ],
  ])('%s', (_, initial, updates, shown, extraRenders) => {
    const seen = renderCounted(initial);
    // Taken after mounting, so only renders caused by the updates count: from 0, the updates 5, 5,
    // 5 must cost exactly one.
    const first = seen.renders;
    // One event at a time, as the box's frames come.
    for (const update of updates) act(() => seen.set?.(update as never));
    expect(seen.value).toEqual(shown);
    expect(seen.renders - first).toBe(extraRenders);
  });
});
