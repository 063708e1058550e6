/*
 * Builds the two rows of layout tiles from zero-based layout numbers, each number serving as both
 * the tile's value and its image suffix: 1 in the half row gives option_layout_half_1.
 */
import type { ModeRow } from '../ModeScreen/modeScreenModel';

export const HALF_LAYOUT_ROW: ModeRow = {
  heading: 'Half View',
  choices: [0, 1].map((value) => ({ value, label: '', image: `option_layout_half_${value}` })),
};

export const MIXED_LAYOUT_ROW: ModeRow = {
  heading: 'Mixed View',
  choices: [0, 1, 2].map((value) => ({ value, label: '', image: `option_layout_mixed_${value}` })),
};
