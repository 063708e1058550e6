import { fractionOf, keyStep, snap, valueAt } from './sliderModel';

const angle = { min: 0, max: 90, step: 0.1 };
const track = { left: 100, width: 220 };

test.each([
  // pageX, value: the thumb's centre runs from 110 to 310
  [110, 0],
  [60, 0],
  [160, 22.5],
  [210, 45],
  [310, 90],
  [400, 90],
  [133.3, 10.5],
])('a finger at %d on the track gives %d', (pageX, value) => {
  expect(valueAt(pageX, track, angle, 10)).toBe(value);
});

test('wherever the track has moved to, the value follows the finger on it', () => {
  expect(valueAt(-390 + 110, { left: -390, width: 220 }, angle, 10)).toBe(45);
  expect(valueAt(210, { left: -390, width: 220 }, angle, 10)).toBe(90);
});

test.each([
  [64.49999, 64.5],
  [0.30000000000000004, 0.3],
  [-3, 0],
  [129, 128],
])('%d snaps to %d on a 0.1 step', (value, snapped) => {
  expect(snap(value, { min: 0, max: 128, step: 0.1 })).toBe(snapped);
});

test('a track too short to run on gives the minimum', () => {
  expect(valueAt(50, { left: 0, width: 10 }, angle, 10)).toBe(0);
});

test('fraction and key step', () => {
  expect(fractionOf(45, angle)).toBe(0.5);
  expect(fractionOf(200, angle)).toBe(1);
  expect(fractionOf(Number.NaN, angle)).toBe(0);
  expect(keyStep(angle)).toBeCloseTo(0.9);
});
