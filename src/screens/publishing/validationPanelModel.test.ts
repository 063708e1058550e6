/*
 * Checks how the style names given for a validation line merge into one style: their order, names
 * that match nothing, and scaled sizes.
 */
import { lineStyle, validationStyles } from './validationPanelModel';

/**
 * Doubling makes the scaling visible in the expected numbers: 13 becomes font size 26, and 20
 * becomes a padding or margin of 40.
 */
const styles = validationStyles((size) => size * 2);

describe('validation line styles', () => {
  // The two green and white rows hold the same names in opposite order, so only the order can
  // decide the colour.
  test.each([
    ['no style', undefined, { fontSize: 26, color: '#FFFFFF' }],
    ['bold green', ['bold', 'secondaryColor'], { fontSize: 26, color: '#00FF24', fontWeight: 'bold' }],
    ['white after green', ['secondaryColor', 'primaryColor'], { fontSize: 26, color: '#FFFFFF' }],
    ['green after white', ['primaryColor', 'secondaryColor'], { fontSize: 26, color: '#00FF24' }],
    ['unknown names do nothing', ['blink', 'constructor', 'toString'], { fontSize: 26, color: '#FFFFFF' }],
    [
      'sizes are scaled',
      ['background', 'verticalMargin'],
      {
        fontSize: 26,
        color: '#FFFFFF',
        backgroundColor: '#11111150',
        padding: 40,
        marginTop: 40,
        marginBottom: 40,
      },
    ],
    ['a centred title', ['title'], { fontSize: 26, color: '#FFFFFF', textAlign: 'center' }],
  ])('%s', (_case, names, expected) => {
    expect(lineStyle(names, styles)).toEqual(expected);
  });
});
