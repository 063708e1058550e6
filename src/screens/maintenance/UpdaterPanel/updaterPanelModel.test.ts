/*
 * Checks the update panel's reducer as plain data, with nothing rendered and no connection. Raw
 * payloads pass through the link readers before they become events, so reader and reducer are
 * tested together, malformed payloads included. `run` plays a list of events from IDLE and keeps
 * the last state, which serves the tests on texts and flows. Where the effects matter,
 * reduceUpdater is called directly for one step, because `run` hands back the state alone.
 */
import { readBoxContext, readMessage, readUpdateError, readUpdateProgress } from '../../../link';
import {
  IDLE,
  isUpdating,
  progressPercent,
  REBOOTING_TEXT,
  reduceUpdater,
  type UpdaterEvent,
  type UpdaterState,
} from './updaterPanelModel';
import { playReduction } from '../../../testing/playReduction';

/** The panel's state after the events, from idle. */
const run = (...events: UpdaterEvent[]): UpdaterState => playReduction(reduceUpdater, IDLE, events).state;

// Events as the box's frames make them: each payload through the reader of its route.
const fetchProgress = (payload: unknown): UpdaterEvent => ({
  kind: 'fetchProgress',
  progress: readUpdateProgress(payload),
});
/**
 * Same reader as for the fetch; the difference lies in the reducer, which passes false for
 * useProgression here and so computes the percentage from the sizes alone.
 */
const installProgress = (payload: unknown): UpdaterEvent => ({
  kind: 'installProgress',
  progress: readUpdateProgress(payload),
});
const fetchError = (payload: unknown): UpdaterEvent => ({
  kind: 'fetchError',
  failure: readMessage(payload),
});
/**
 * The install failure carries its text under `error`, the fetch failure under `message`, hence a
 * different reader for each.
 */
const installError = (payload: unknown): UpdaterEvent => ({
  kind: 'installError',
  failure: readUpdateError(payload),
});
/**
 * The argument is left unknown so that the reader, not this helper, settles what counts as a
 * reboot flag.
 */
const context = (needs_reboot: unknown): UpdaterEvent => ({
  kind: 'context',
  context: readBoxContext({ system: { needs_reboot } }),
});
/**
 * Gives undefined when the step raised no error, so comparing it with an expected effect also
 * proves that one was raised.
 */
const errorOf = (state: UpdaterState, event: UpdaterEvent) =>
  reduceUpdater(state, event).effects.find((effect) => effect.kind === 'error');

describe('progress texts', () => {
  // Each row is a single event played from idle, so a progress event must show its line even when
  // no start came before it. The newline after the phase stays when there is no percentage.
  // Rounding is to the nearest whole: 41.6 gives 42, and 1 of 3 gives 33.
  test.each<[string, UpdaterEvent, string]>([
    ['fetch started', { kind: 'fetchStart' }, 'Fetching update...\n'],
    ['progression 41.6', fetchProgress({ progression: 41.6 }), 'Fetching update...\n42%'],
    [
      'sizes without progression',
      fetchProgress({ size_transferred: 512, total_size: 2048 }),
      'Fetching update...\n25%',
    ],
    [
      'a null progression falls back to the sizes',
      fetchProgress({ progression: null, size_transferred: 1, total_size: 3 }),
      'Fetching update...\n33%',
    ],
    ['a zero total', fetchProgress({ size_transferred: 0, total_size: 0 }), 'Fetching update...\n'],
    ['no sizes at all', fetchProgress({}), 'Fetching update...\n'],
    [
      'a total of 0 under a transfer',
      installProgress({ size_transferred: 20, total_size: 0 }),
      'Updating...\n',
    ],
    ['install started', { kind: 'installStart' }, 'Updating...\n'],
    ['install progress', installProgress({ size_transferred: 150, total_size: 300 }), 'Updating...\n50%'],
    [
      // The install reads the sizes only, as the box sends them.
      'install progress ignores a progression',
      installProgress({ progression: 90, size_transferred: 30, total_size: 300 }),
      'Updating...\n10%',
    ],
    ['a payload that is no record', installProgress('x'), 'Updating...\n'],
  ])('%s', (_, event, text) => {
    const state = run(event);
    expect(state.text).toBe(text);
    // Guards the division: 0 / 0 would print NaN and 20 / 0 Infinity if progressPercent did not
    // return null for a total of 0.
    expect(state.text).not.toMatch(/NaN|Infinity/);
  });

  // Out-of-range values are clamped: 900 of 300 is 300%, shown as 100, and -5 of 10 is -50%, shown
  // as 0. The rows with Infinity, NaN and '5' rest on the reader: progressPercent accepts any
  // value of type number, and '5' / 10 would give 50, so null and 25 come out only if the reader
  // has dropped those values first.
  test.each([
    [{ progression: Infinity }, null],
    [{ progression: -40 }, 0],
    [{ progression: 1e21 }, 100],
    [{ size_transferred: 900, total_size: 300 }, 100],
    [{ size_transferred: -5, total_size: 10 }, 0],
    [{ progression: NaN, size_transferred: 1, total_size: 4 }, 25],
    [{ size_transferred: 5, total_size: -1 }, null],
    [{ size_transferred: '5', total_size: 10 }, null],
  ])('percent of %j is %j', (payload, percent) => {
    expect(progressPercent(readUpdateProgress(payload), true)).toBe(percent);
  });
});

describe('flows', () => {
  test('a box without A/B updates shows the reboot text at the end of the fetch, and hides on reconnection', () => {
    // fetchEnd writes the "Done" line and sets needsReboot; the rule applied after the step then
    // replaces that line with the reboot text, so "Done" is not seen on such a box.
    const fetched = run({ kind: 'fetchStart' }, { kind: 'fetchEnd', isAbUpdate: false });
    expect(fetched).toEqual({ text: REBOOTING_TEXT, needsReboot: true });
    expect(
      run(
        { kind: 'fetchStart' },
        { kind: 'fetchEnd', isAbUpdate: false },
        { kind: 'opened', isAbUpdate: false },
      ),
    ).toEqual(IDLE);
  });

  test('an A/B box keeps "Done" after the fetch, then installs, reboots and hides on a context without reboot', () => {
    const fetched = run({ kind: 'fetchStart' }, { kind: 'fetchEnd', isAbUpdate: true });
    expect(fetched.text).toBe('Fetching update... Done\n');
    // toBe, not toEqual: with no reboot pending, a reconnection of an A/B box returns the very
    // same state object.
    expect(reduceUpdater(fetched, { kind: 'opened', isAbUpdate: true }).state).toBe(fetched);

    const installed = run(
      { kind: 'fetchEnd', isAbUpdate: true },
      { kind: 'installStart' },
      installProgress({ size_transferred: 300, total_size: 300 }),
      { kind: 'installEnd' },
    );
    // installEnd only sets needsReboot and leaves the text at "Updating...\n100%"; the reboot text
    // comes from the rule that runs after each step.
    expect(installed).toEqual({ text: REBOOTING_TEXT, needsReboot: true });
    // Reconnecting alone does not end it on an A/B box: the box says when it is done.
    expect(reduceUpdater(installed, { kind: 'opened', isAbUpdate: true }).state).toEqual(installed);
    // The flag goes from true to false, and that change is what empties the text.
    expect(reduceUpdater(installed, context(false)).state).toEqual(IDLE);
  });

  // Only a change of the flag counts. During an install needsReboot is still false, so a context
  // saying false, or one without the flag, must not wipe the progress line.
  test('a context asking for a reboot while idle shows the reboot text; one without it changes nothing', () => {
    expect(run(context(true)).text).toBe(REBOOTING_TEXT);
    expect(run(context(false))).toEqual(IDLE);
    expect(run({ kind: 'installStart' }, context(false)).text).toBe('Updating...\n');
    expect(run({ kind: 'installStart' }, { kind: 'context', context: readBoxContext({}) }).text).toBe(
      'Updating...\n',
    );
  });

  test.each<[string, UpdaterEvent, string]>([
    [
      'an install that fails',
      installError({ error: 'disk full' }),
      'An error occurred while flashing. Please, try again.\nDetails : disk full',
    ],
    [
      'a fetch that fails',
      fetchError({ message: 'connection reset' }),
      'An error occurred while fetching update. Please, try again later.\nDetails : connection reset',
    ],
    [
      'a failure without detail',
      fetchError({}),
      'An error occurred while fetching update. Please, try again later.\nDetails : ',
    ],
    [
      'a failure with a detail that is no text',
      installError({ error: null }),
      'An error occurred while flashing. Please, try again.\nDetails : ',
    ],
  ])('%s shows its error and hides the panel', (_, failure, error) => {
    // The fetch failures are played on a running install too: the reducer does not check which
    // phase a failure belongs to, and returns to IDLE from either.
    const running = run({ kind: 'installStart' });
    expect(errorOf(running, failure)).toEqual({ kind: 'error', message: error });
    expect(isUpdating(reduceUpdater(running, failure).state)).toBe(false);
  });

  // The failure must also clear needsReboot; were it kept, the rule after the step would put the
  // reboot text straight back.
  test('a failure after the reboot was asked for hides the panel too', () => {
    const rebooting = run(context(true));
    expect(isUpdating(reduceUpdater(rebooting, installError({ error: 'x' })).state)).toBe(false);
  });
});

describe('what a step sets off', () => {
  // One state shared by several rows, which works because the reducer returns new objects instead
  // of changing the one it is given.
  const running = run({ kind: 'fetchStart' });
  // Effects are compared as whole lists, so their order and number count: the panel eases out and
  // the gate opens before the error is raised. Progress from one text to another leaves isUpdating
  // as it was, hence no effect.
  test.each<[string, UpdaterState, UpdaterEvent, unknown[]]>([
    [
      'an update that starts eases the panel in and closes the gate',
      IDLE,
      { kind: 'fetchStart' },
      [{ kind: 'animate' }, { kind: 'canStartUpdate', value: false }],
    ],
    ['progress while one runs changes neither', running, fetchProgress({ progression: 10 }), []],
    [
      'a failure eases it out, opens the gate, then says why',
      running,
      fetchError({ message: 'gone' }),
      [
        { kind: 'animate' },
        { kind: 'canStartUpdate', value: true },
        {
          kind: 'error',
          message: 'An error occurred while fetching update. Please, try again later.\nDetails : gone',
        },
      ],
    ],
    [
      'an offer while an update may start is put to the user',
      IDLE,
      { kind: 'available', canStartUpdate: true },
      [{ kind: 'offerUpdate' }],
    ],
    ['an offer while one runs is dropped', running, { kind: 'available', canStartUpdate: false }, []],
    ['a context that says nothing new', running, context(false), []],
  ])('%s', (_, state, event, effects) => {
    expect(reduceUpdater(state, event).effects).toEqual(effects);
  });
});
