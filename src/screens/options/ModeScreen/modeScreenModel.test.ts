/*
 * Passes raw replies through `readModeId` and then `choiceFromReply`: a numeric `id` comes out
 * unchanged, 0 included, and the malformed replies listed here give `NO_CHOICE`.
 */
import { readModeId } from '../../../link';
import { choiceFromReply, NO_CHOICE } from './modeScreenModel';

describe('mode replies', () => {
  test.each<[string, unknown, number]>([
    ['an id', { id: 2 }, 2],
    ['id 0', { id: 0 }, 0],
    ['a null id', { id: null }, NO_CHOICE],
    ['no id', {}, NO_CHOICE],
    ['an id that is text', { id: '1' }, NO_CHOICE],
    ['no record', null, NO_CHOICE],
    ['an array', [1], NO_CHOICE],
  ])('output and layout: %s', (_, reply, expected) => {
    expect(choiceFromReply(readModeId(reply))).toBe(expected);
  });
});
