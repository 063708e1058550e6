/*
 * Checks the record menu's pure functions by tables: what a press on record decides, and which
 * colour, picture and button offsets follow from the state and size.
 */
import { centreColour, decideRecord, menuOffsets, recordIcon, type RecordDecision } from './recordMenuModel';

describe('record decision on the values known at the press', () => {
  // Only a pending session weighs the two flags, and live armed without net access is the one mix
  // that asks.
  test.each<[string | null, boolean, boolean, RecordDecision]>([
    ['PD', false, false, 'start'],
    ['PD', false, true, 'start'],
    ['PD', true, true, 'start'],
    ['PD', true, false, 'ask'],
    ['LI', true, false, 'stop'],
    ['LI', false, true, 'stop'],
    ['FI', false, true, 'none'],
    ['EN', false, true, 'none'],
    ['RE', false, true, 'none'],
    ['ER', false, true, 'none'],
    [null, false, true, 'none'],
  ])('state %s, live armed %s, net access %s: %s', (sessionState, liveArmed, boxNetAccess, decision) => {
    expect(decideRecord({ sessionState, liveArmed, boxNetAccess })).toBe(decision);
  });
});

describe('look', () => {
  test.each([
    ['LI', '#FF0000', 'rec_start'],
    ['PD', '#FFFFFF', 'rec_start3'],
    [null, '#FFFFFF', 'rec_start3'],
  ])('state %s: disc %s, picture %s', (state, colour, icon) => {
    expect(centreColour(state)).toBe(colour);
    expect(recordIcon(state)).toBe(icon);
  });

  // Open at size 60, the record button rises by 60 + 10 = 70 and the others spread by 60; closed,
  // the size plays no part.
  test.each([
    [true, 60, { horizontal: 60, vertical: 70 }],
    [false, 60, { horizontal: 0, vertical: 0 }],
  ])('open %s with size %s', (open, size, offsets) => {
    expect(menuOffsets(open, size)).toEqual(offsets);
  });
});
