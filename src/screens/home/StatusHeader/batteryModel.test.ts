/*
 * Checks the fill colours on both sides of the 0.15 and 0.3 limits, the overriding effect of
 * charging, and the sizes derived from the grid unit.
 */
import { batteryDrawing } from './batteryModel';

describe('battery gauge', () => {
  test.each([
    [0.15, false, '#FF0000'],
    [0.05, false, '#FF0000'],
    [0.3, false, 'rgb(255, 136, 36)'],
    [0.16, false, 'rgb(255, 136, 36)'],
    [0.31, false, '#02FF24'],
    [0.1, true, '#02FF24'],
    [-1, false, '#02FF24'],
  ])('level %d, charging %s: %s', (level, charging, fill) => {
    expect(batteryDrawing(level, charging, 48).fill).toBe(fill);
  });

  test('sizes follow the button grid unit; an unknown level draws full', () => {
    const unit = 64;
    // At 64, a full bar is 8 times the aspect ratio plus 8, about 26.76; half charge gives about
    // 13.38.
    const bar = (2.345609065155807 * 8 + 8) * 0.5;
    expect(batteryDrawing(0.5, false, unit)).toMatchObject({
      outlineHeight: 16,
      barLeft: 4,
      barHeight: 8,
      level: 0.5,
    });
    expect(batteryDrawing(0.5, false, unit).barWidth).toBeCloseTo(bar, 10);
    expect(batteryDrawing(-1, false, unit)).toMatchObject({ level: 1, known: false });
    expect(batteryDrawing(0, false, unit)).toMatchObject({ level: 0, known: true });
  });
});
