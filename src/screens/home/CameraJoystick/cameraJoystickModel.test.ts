/*
 * Checks the joystick's rules without rendering anything: which buttons the locks allow, where the
 * buttons lie, how presses become commands, and which stops are sent again. JoystickMotion is
 * driven by hand with a recording or an empty send function, so the order of commands can be
 * compared exactly. The last group gives it a StopLedger of its own and plays each opening of the
 * channel by calling stopsToResend.
 */
import {
  buttonOrigin,
  holdAreaOf,
  isOnArea,
  isButtonEnabled,
  JOYSTICK_BUTTONS,
  JoystickMotion,
  StopLedger,
  type JoystickCommand,
  type JoystickKey,
  type JoystickLocks,
} from './cameraJoystickModel';

/**
 * The three lock states used below: nothing locked, arrows locked, and everything locked.
 */
const free: JoystickLocks = { tracking: false, setTrackingActive: false };
const tracking: JoystickLocks = { tracking: true, setTrackingActive: false };
const drawing: JoystickLocks = { tracking: false, setTrackingActive: true };

describe('enabled rules', () => {
  const arrows: JoystickKey[] = ['up', 'left', 'right', 'down'];
  const zooms: JoystickKey[] = ['zoomIn', 'zoomOut'];
  test.each([
    ...arrows.map((key) => [key, free, true] as const),
    ...arrows.map((key) => [key, tracking, false] as const),
    ...arrows.map((key) => [key, drawing, false] as const),
    ...zooms.map((key) => [key, free, true] as const),
    ...zooms.map((key) => [key, tracking, true] as const),
    ...zooms.map((key) => [key, drawing, false] as const),
    ['zoomIn', { tracking: true, setTrackingActive: true }, false] as const,
  ])('%s with %p: %s', (key, locks, enabled) => {
    // The last row sets both locks: drawing a zone is checked first, so it turns off even the zoom
    // that tracking alone would allow.
    expect(isButtonEnabled(key, locks)).toBe(enabled);
  });
});

test('layout: a cross of arrows over two zoom buttons in a 3 × 4 box', () => {
  expect(
    Object.fromEntries(
      JOYSTICK_BUTTONS.map((b) => {
        // For zoomIn, left is 3 / 2 - 0.8 - 0.5 = 0.2, which floating point only approximates,
        // hence the rounding to one decimal. The tops are sums of halves and come out exact.
        const { left, top } = buttonOrigin(b);
        return [b.key, { left: Math.round(left * 10) / 10, top }];
      }),
    ),
  ).toEqual({
    up: { left: 1, top: 0 },
    left: { left: 0, top: 1 },
    right: { left: 2, top: 1 },
    down: { left: 1, top: 2 },
    zoomIn: { left: 0.2, top: 3 },
    zoomOut: { left: 1.8, top: 3 },
  });
});

describe('every start gets exactly one stop', () => {
  // The locks in an 'in' step hold for that press only; without them the press is made with
  // nothing locked.
  type Step =
    ['in', JoystickKey, JoystickLocks?] | ['out', JoystickKey] | ['stopAll'] | ['lock', JoystickLocks];
  const run = (steps: Step[]) => {
    // `|` marks where a lock came up.
    const sent: (JoystickCommand | '|')[] = [];
    // A fresh motion for each run, so no held button carries over from one case to the next.
    const motion = new JoystickMotion((command) => sent.push(command));
    for (const step of steps) {
      if (step[0] === 'in') motion.pressIn(step[1], step[2] ?? free);
      else if (step[0] === 'out') motion.pressOut(step[1]);
      else if (step[0] === 'lock') {
        // The mark is added after stopLocked has returned, so stops caused by the lock stand
        // before it and stops caused by a later lift stand after it.
        motion.stopLocked(step[1]);
        sent.push('|');
      } else motion.stopAll();
    }
    return sent;
  };

  test.each<[string, Step[], (JoystickCommand | '|')[]]>([
    [
      'hold and lift left',
      [
        ['in', 'left'],
        ['out', 'left'],
      ],
      ['startLeft', 'stop'],
    ],
    [
      'hold and lift zoom out',
      [
        ['in', 'zoomOut'],
        ['out', 'zoomOut'],
      ],
      ['zoomOut', 'zoomStop'],
    ],
    [
      'touch cancelled by the system while moving',
      [['in', 'up'], ['stopAll'], ['out', 'up']],
      ['startUp', 'stop'],
    ],
    [
      'background while moving and zooming',
      [['in', 'down'], ['in', 'zoomIn'], ['stopAll'], ['out', 'zoomIn'], ['out', 'down']],
      ['startDown', 'zoomIn', 'stop', 'zoomStop'],
    ],
    ['closed with nothing held', [['stopAll']], []],
    ['closed twice after a move', [['in', 'right'], ['stopAll'], ['stopAll']], ['startRight', 'stop']],
    ['a lift without a touch down', [['out', 'left']], []],
    [
      'a second arrow while one is held is ignored',
      [
        ['in', 'left'],
        ['in', 'up'],
        ['out', 'up'],
        ['out', 'left'],
      ],
      ['startLeft', 'stop'],
    ],
    [
      'a disabled button sends nothing',
      [
        ['in', 'left', drawing],
        ['out', 'left'],
      ],
      [],
    ],
    [
      'tracking: arrows silent',
      [
        ['in', 'up', tracking],
        ['out', 'up'],
      ],
      [],
    ],
    [
      'tracking: zoom works',
      [
        ['in', 'zoomIn', tracking],
        ['out', 'zoomIn'],
      ],
      ['zoomIn', 'zoomStop'],
    ],
    [
      'tracking coming up while an arrow is held stops it; the lift sends nothing more',
      [
        ['in', 'left'],
        ['lock', tracking],
        ['out', 'left'],
      ],
      ['startLeft', 'stop', '|'],
    ],
    [
      'tracking coming up while zooming leaves the zoom to its lift',
      [
        ['in', 'zoomIn'],
        ['lock', tracking],
        ['out', 'zoomIn'],
      ],
      ['zoomIn', '|', 'zoomStop'],
    ],
    [
      'drawing a zone stops a move and a zoom at once',
      [
        ['in', 'up'],
        ['in', 'zoomOut'],
        ['lock', drawing],
        ['out', 'up'],
        ['out', 'zoomOut'],
      ],
      ['startUp', 'zoomOut', 'stop', 'zoomStop', '|'],
    ],
    [
      'a new hold after a stop',
      [
        ['in', 'up'],
        ['out', 'up'],
        ['in', 'up'],
        ['out', 'up'],
      ],
      ['startUp', 'stop', 'startUp', 'stop'],
    ],
  ])('%s', (_name, steps, sent) => {
    // In the second arrow case, 'left' occupies the move kind, so 'up' neither starts nor, at its
    // lift, stops anything. A zoom has its own place and can run beside a move.
    expect(run(steps)).toEqual(sent);
  });
});

describe('the held button on the page', () => {
  // The corner is the page point less the offset inside the button: 130 - 10 = 120 and 520 - 20 =
  // 500. The result can be null for unusable numbers, which these are not.
  const area = holdAreaOf({ pageX: 130, pageY: 520, locationX: 10, locationY: 20 }, 44)!;

  test('is the square the touch started in', () => {
    expect(area).toEqual({ left: 120, top: 500, size: 44 });
  });

  // The square runs from 120 to 164 across and from 500 to 544 down. Both corners count as on it,
  // while 119 and 545 lie one unit outside.
  test.each([
    [120, 500, true],
    [164, 544, true],
    [142, 522, true],
    [119, 522, false],
    [142, 545, false],
    [142, 372, false],
  ])('a finger at %d, %d is on it: %s', (x, y, on) => {
    expect(isOnArea(area, x, y)).toBe(on);
  });

  test('a touch without numbers gives no square', () => {
    // One value that is not finite is enough to give null, so no later move is compared with NaN.
    expect(holdAreaOf({ pageX: Number.NaN, pageY: 0, locationX: 0, locationY: 0 }, 44)).toBeNull();
  });
});

describe('stops said again at the next opening', () => {
  const locks = { tracking: false, setTrackingActive: false };
  // The sent commands are dropped here, since only what the ledger remembers matters. It is
  // returned so that the caller can play the openings.
  const run = (steps: (motion: JoystickMotion, ledger: StopLedger) => void) => {
    const ledger = new StopLedger();
    const motion = new JoystickMotion(() => {}, ledger);
    steps(motion, ledger);
    return ledger;
  };

  // Comma expressions let one arrow function make several calls. A press refused by a lock returns
  // before it reaches the ledger, so it leaves no stop to repeat.
  test.each<[string, (motion: JoystickMotion) => void, string[]]>([
    ['nothing moved', () => {}, []],
    ['a move started and stopped', (m) => (m.pressIn('left', locks), m.pressOut('left')), ['stop']],
    ['a zoom started and stopped', (m) => (m.pressIn('zoomIn', locks), m.pressOut('zoomIn')), ['zoomStop']],
    ['both', (m) => (m.pressIn('up', locks), m.pressIn('zoomOut', locks), m.stopAll()), ['stop', 'zoomStop']],
    ['a move still held', (m) => m.pressIn('down', locks), []],
    ['a disabled button pressed', (m) => m.pressIn('left', { tracking: true, setTrackingActive: false }), []],
  ])('%s', (_, steps, resent) => {
    const ledger = run(steps);
    // A move still held gives an empty list both times: it stays marked as unsure, but its hold
    // count of 1 keeps its stop back.
    expect(ledger.stopsToResend()).toEqual(resent);
    // Said once: sure from that opening on.
    expect(ledger.stopsToResend()).toEqual([]);
  });

  // The first opening skips the held move without clearing its mark. The lift brings the hold
  // count back to 0, so the next opening returns the stop.
  test('a move held through an opening gets its stop said again at the one after its lift', () => {
    const ledger = run((motion, ledger) => {
      motion.pressIn('right', locks);
      expect(ledger.stopsToResend()).toEqual([]);
      motion.pressOut('right');
    });
    expect(ledger.stopsToResend()).toEqual(['stop']);
  });
});
