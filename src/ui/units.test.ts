/*
 * Checks the size helpers against a fake screen whose one record, `mockSize`, is changed between
 * calls. The table's cases set it in `beforeEach` and the rotation test sets it itself, so neither
 * relies on what an earlier test left.
 */
import { getButtonGridUnit, getGridUnit, getSize, moderateScale, scale } from './units';
import type { PortModule } from '../testing/ports';

// The screen port is the platform piece; the units are read from it at every call.
const mockSize = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('../platform/screen', (): PortModule<'screen'> => ({
  screen: { get: () => mockSize, onChange: () => () => {} },
}));

function screenOf(width: number, height: number) {
  // Changed in place, as the mocked `get` hands out this same object; `scale` and `fontScale` stay
  // 3 and 1.
  Object.assign(mockSize, { width, height });
}

// With a short side of 390, `scale(10)` is 390 / 35, about 11.14, and half way from 10 is about
// 10.57. The square case pins that equal sides are not horizontal.
describe.each([
  // width, height, grid unit, scale(350), moderateScale(10), horizontal
  [390, 844, 19.5, 390, 10 + (390 / 35 - 10) * 0.5, false],
  [844, 390, 19.5, 390, 10 + (390 / 35 - 10) * 0.5, true],
  [700, 700, 35, 700, 15, false],
])('on a %p × %p screen', (width, height, grid, scaled350, moderate10, horizontal) => {
  beforeEach(() => screenOf(width, height));

  test('grid units are a twentieth of the shorter side, button units one and a half of them', () => {
    expect(getGridUnit()).toBeCloseTo(grid);
    expect(getButtonGridUnit()).toBeCloseTo(1.5 * grid);
  });

  test('scale is relative to a 350 short side; moderateScale goes half way by default', () => {
    expect(scale(350)).toBeCloseTo(scaled350);
    expect(moderateScale(10)).toBeCloseTo(moderate10);
    expect(moderateScale(10, 0)).toBe(10);
    expect(moderateScale(10, 1)).toBeCloseTo(scale(10));
  });

  test('getSize tells the orientation', () => {
    expect(getSize()).toEqual({ width, height, scale: 3, fontScale: 1, isHorizontal: horizontal });
  });
});

test('a rotation shows at the next call', () => {
  screenOf(390, 844);
  expect(getSize().isHorizontal).toBe(false);
  screenOf(844, 390);
  expect(getSize().isHorizontal).toBe(true);
});
