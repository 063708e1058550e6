/*
 * Pins the numbers behind the meter: the opacity of all seven dots for chosen levels, and the
 * bounds and colours of the dots.
 */
import { AUDIO_METER_DOTS, dotOpacity } from './audioMeterModel';

describe('audio meter', () => {
  const opacities = (level: number) => AUDIO_METER_DOTS.map((dot) => dotOpacity(level, dot));
  test.each([
    [-70, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [-4, [1, 1, 1, 1, 1, 0.1, 0.1]],
    [-3, [1, 1, 1, 1, 1, 0.2, 0.1]],
    [10, [1, 1, 1, 1, 1, 1, 1]],
    [-Infinity, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [-54, [0.5, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [-63, [0.05, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [6, [1, 1, 1, 1, 1, 1, 1]],
    [NaN, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
  ])('level %d', (level, expected) => {
    // A dot fades in linearly across its range: at -3 the sixth gives (-3 + 4) / (1 + 4) = 0.2.
    // The comparison is approximate because of such divisions.
    opacities(level).forEach((opacity, index) => expect(opacity).toBeCloseTo(expected[index], 10));
  });

  test('dot ranges and colours', () => {
    // Each range starts where the previous one ends, so no level from just above -64 to 6 falls in
    // a gap.
    expect(AUDIO_METER_DOTS.map(({ min, max }) => [min, max])).toEqual([
      [-64, -44],
      [-44, -34],
      [-34, -24],
      [-24, -14],
      [-14, -4],
      [-4, 1],
      [1, 6],
    ]);
    expect(AUDIO_METER_DOTS.map((dot) => dot.colour)).toEqual([
      'rgb(0, 153, 34)',
      'rgb(2, 175, 36)',
      'rgb(2, 175, 36)',
      'rgb(2, 204, 36)',
      'rgb(2, 255, 36)',
      'rgb(255, 136, 36)',
      'rgb(255, 0, 0)',
    ]);
  });
});
