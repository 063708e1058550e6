/*
 * Checks when a recording counts as ended: the previous state was "LI" and the next is anything
 * else.
 */
import { recordingEnded } from './currentSession';

describe('end of a recording', () => {
  test.each([
    ['LI', 'FI', true],
    ['LI', 'PD', true],
    ['LI', 'ER', true],
    ['LI', 'LI', false],
    ['PD', 'LI', false],
    [null, 'FI', false],
    ['FI', 'RE', false],
  ])('%s then %s: %s', (previous, next, ended) => {
    expect(recordingEnded(previous, next)).toBe(ended);
  });
});
