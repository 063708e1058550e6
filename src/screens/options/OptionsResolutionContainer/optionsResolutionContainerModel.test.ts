/*
 * Checks both directions of the resolution mapping: a box reply to the tile it frames, and a tile
 * to the size it sends.
 */
import { readResolution } from '../../../link';
import { NO_CHOICE } from '../ModeScreen/modeScreenModel';
import { resolutionChoice, resolutionOf, RESOLUTION_ROW } from './optionsResolutionContainerModel';

describe('resolution', () => {
  test.each<[string, unknown, number]>([
    ['1280 × 720', { width: 1280, height: 720 }, 1280],
    ['1280 whatever its height', { width: 1280, height: 1080 }, 1280],
    ['1920 × 1080', { width: 1920, height: 1080 }, 1920],
    ['a width of −1', { width: -1, height: -1 }, NO_CHOICE],
    ['null', null, NO_CHOICE],
    ['no width', { height: 720 }, NO_CHOICE],
  ])('resolution: %s', (_, reply, expected) => {
    // The raw reply goes through readResolution first, so the cases cover the reader and the
    // choice together. A height of 1080 with width 1280 still gives 1280, because the height plays
    // no part.
    const choice = resolutionChoice(readResolution(reply));
    expect(choice).toBe(expected);
    // Only a known tile can be framed by it.
    expect(RESOLUTION_ROW.choices.some((tile) => tile.value === choice)).toBe(expected !== NO_CHOICE);
  });

  test('a resolution tile sends its own width and height', () => {
    // The tile value is a width, so this proves that each width finds its own height again.
    expect(RESOLUTION_ROW.choices.map((tile) => resolutionOf(tile.value))).toEqual([
      { width: 1280, height: 720 },
      { width: 1920, height: 1080 },
    ]);
    expect(RESOLUTION_ROW.choices.map((tile) => tile.image)).toEqual([
      'option_resolution_1280_720',
      'option_resolution_1920_1080',
    ]);
  });
});
