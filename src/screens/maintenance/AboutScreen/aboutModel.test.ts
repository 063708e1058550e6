/*
 * Checks the About screen's rules as plain functions, with no rendering and no box. The context
 * and version cases pass raw records through the link readers first, so they cover reader and
 * model together. The last table runs single events through reduceAbout and compares both the next
 * state and the effects it asks for.
 */
import { readAbout, readBoxContext } from '../../../link';
import {
  INITIAL_ABOUT,
  reduceAbout,
  type AboutEvent,
  type AboutState,
  aboutButtons,
  aboutLines,
  ABOUT_BUTTON_LABELS,
  internetAfter,
  tapName,
} from './aboutModel';

describe('the button row', () => {
  // Columns are internet access, factory reset support and the expected labels. USB update is in
  // each row because it depends on neither flag.
  test.each<[boolean, boolean, string[]]>([
    [true, true, ['Online update', 'USB update...', 'Factory Reset']],
    [false, true, ['USB update...', 'Factory Reset']],
    [true, false, ['Online update', 'USB update...']],
  ])('internet %s, factory reset %j', (internet, reset, labels) => {
    // Comparing labels in sequence pins the order of the row as well as its wording.
    expect(aboutButtons(internet, reset).map((button) => ABOUT_BUTTON_LABELS[button])).toEqual(labels);
  });
});

describe('the internet flag', () => {
  // The last two columns are the flag before and after. The first two rows start from the opposite
  // value, so they pass only if the context was really read; with a missing member the flag must
  // stay as it was.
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
  // A version of 42 or a null arch must read as missing, leaving the label with nothing after it.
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
    // Going on to 30 shows that the command is not repeated once the threshold is passed.
    for (let tap = 1; tap <= 30; tap++) {
      // Tap n is judged on the n - 1 taps before it, so tap 21 is the one that finds a count of
      // 20.
      const next = tapName(count);
      count = next.count;
      if (next.sendDevMode) sent.push(tap);
    }
    expect(sent).toEqual([21]);
  });
});

describe('the screen', () => {
  // The message is written out rather than imported, so a change to the model's wording fails
  // here.
  const refused = {
    kind: 'error',
    message: "Updating can't be done now because an updating process is already running.",
  };
  // Columns are the name, starting state, event, changed fields and effects. Only the differences
  // are listed, so an empty object means the state must stay as it was: choosing a file, for one,
  // leaves importerVisible true.
  test.each<[string, AboutState, AboutEvent, Partial<AboutState>, unknown[]]>([
    [
      'online update while none runs: the check goes out',
      INITIAL_ABOUT,
      { kind: 'onlineUpdate', canStartUpdate: true },
      { checking: true },
      [{ kind: 'send', member: 'update', operation: 'check' }],
    ],
    [
      'online update while one runs is refused',
      INITIAL_ABOUT,
      { kind: 'onlineUpdate', canStartUpdate: false },
      {},
      [refused],
    ],
    [
      'USB update while one runs is refused',
      INITIAL_ABOUT,
      { kind: 'usbUpdate', canStartUpdate: false },
      {},
      [refused],
    ],
    [
      'USB update opens the browser',
      INITIAL_ABOUT,
      { kind: 'usbUpdate', canStartUpdate: true },
      { importerVisible: true },
      [],
    ],
    [
      'no update, after this screen asked',
      { ...INITIAL_ABOUT, checking: true },
      { kind: 'noUpdate' },
      { checking: false },
      [{ kind: 'notify', message: 'No update available' }],
    ],
    // The update panel's own check at start is answered too: not this screen's to report.
    ['no update, unasked', INITIAL_ABOUT, { kind: 'noUpdate' }, {}, []],
    [
      'an offer while one may start',
      INITIAL_ABOUT,
      { kind: 'available', canStartUpdate: true },
      {},
      [{ kind: 'offerUpdate' }],
    ],
    ['an offer while one runs', INITIAL_ABOUT, { kind: 'available', canStartUpdate: false }, {}, []],
    [
      'a chosen firmware file goes to the update steps',
      { ...INITIAL_ABOUT, importerVisible: true },
      { kind: 'fileChosen', path: '/fw.zip', deviceId: 'sdb1' },
      {},
      [{ kind: 'updateFromUsb', path: '/fw.zip', deviceId: 'sdb1' }],
    ],
    [
      'the 21st tap',
      { ...INITIAL_ABOUT, taps: 20 },
      { kind: 'tapName' },
      { taps: 21 },
      [{ kind: 'devMode' }],
    ],
    ['the 22nd tap', { ...INITIAL_ABOUT, taps: 21 }, { kind: 'tapName' }, { taps: 22 }, []],
    [
      'a reset confirmed',
      INITIAL_ABOUT,
      { kind: 'factoryResetConfirmed' },
      {},
      [{ kind: 'send', member: 'system', operation: 'factoryReset' }],
    ],
  ])('%s', (_, state, event, changed, effects) => {
    const next = reduceAbout(state, event);
    // Merging the changes over the starting state also catches a field that was altered without
    // being listed.
    expect(next.state).toEqual({ ...state, ...changed });
    expect(next.effects).toEqual(effects);
  });
});
