import { readAbout, readBoxContext } from '../../../link';
import { aboutButtons, aboutLines, ABOUT_BUTTON_LABELS, internetAfter, tapName } from './aboutModel';

describe('the button row', () => {
  test.each<[boolean, boolean, string[]]>([
    [true, true, ['Online update', 'USB update...', 'Factory Reset']],
    [false, true, ['USB update...', 'Factory Reset']],
    [true, false, ['Online update', 'USB update...']],
  ])('internet %s, factory reset %j', (internet, reset, labels) => {
    expect(aboutButtons(internet, reset).map((button) => ABOUT_BUTTON_LABELS[button])).toEqual(labels);
  });
});

describe('the internet flag', () => {
  test.each<[string, unknown, boolean, boolean]>([
    ['connected', { network: { is_connected: true } }, false, true],
    ['off the internet', { network: { is_connected: false } }, true, false],
    ['no network member', { mixer: {} }, true, true],
    ['no network member, before', {}, false, false],
    ['a flag that is no boolean', { network: { is_connected: 'yes' } }, false, false],
    ['no record', null, true, true],
  ])('%s', (_, context, before, after) => {
    expect(internetAfter(readBoxContext(context), before)).toBe(after);
  });
});

describe('the version lines', () => {
  test.each([
    [{ version: '202003151200', arch: 'aarch64' }, 'Orva version : 202003151200', 'Architecture : aarch64'],
    [{}, 'Orva version : ', 'Architecture : '],
    [{ version: 42, arch: null }, 'Orva version : ', 'Architecture : '],
    [undefined, 'Orva version : ', 'Architecture : '],
  ])('%j', (about, version, arch) => {
    expect(aboutLines(readAbout(about))).toEqual({ version, arch });
  });
});

describe('developer mode', () => {
  test('20 taps send nothing, the 21st sends once, later ones nothing', () => {
    let count = 0;
    const sent: number[] = [];
    for (let tap = 1; tap <= 30; tap++) {
      const next = tapName(count);
      count = next.count;
      if (next.sendDevMode) sent.push(tap);
    }
    expect(sent).toEqual([21]);
  });
});
