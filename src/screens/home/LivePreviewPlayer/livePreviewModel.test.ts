/*
 * Drives the preview's connection loop with a scripted player and fake timers, and checks the
 * helpers that turn its status into a waiting text, an opacity and a sound level to store. Player
 * reports go in through the loop's methods; play and stop commands come out in one list, so their
 * order is part of each expectation. The scripted stop reports READY at once, which closes the
 * circle: deadline, stop, READY, next play. Time moves only when a test advances it.
 */
import { GstState } from '../../../platform/gstPlayer/types';
import {
  levelToDispatch,
  PreviewConnectionLoop,
  waitingLayerOpacity,
  waitingText,
  type PreviewStatus,
} from './livePreviewModel';

/** A player that moves to READY when stopped, as the real one does. */
function setUp() {
  const calls: string[] = [];
  const statuses: PreviewStatus[] = [];
  // The stop callback uses this constant, which is assigned only after the constructor returns, so
  // a stop during construction would throw.
  const loop: PreviewConnectionLoop = new PreviewConnectionLoop({
    timeout: 5000,
    play: () => calls.push('play'),
    stop: () => {
      calls.push('stop');
      // The report arrives while stop is still running, inside the loop's own timer callback. The
      // next play hangs on it: in the background, where it is ignored, a stop is not followed by a
      // play.
      loop.stateChanged(GstState.READY);
    },
    onChange: (status) => statuses.push(status),
  });
  return { loop, calls, statuses };
}

describe('preview connection loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an unreachable stream is stopped and tried again every 5000 ms, waiting for video throughout', () => {
    const { loop, calls } = setUp();
    loop.playerReady();
    expect(calls).toEqual(['play']);
    expect(loop.attempting).toBe(true);
    // The first deadline would be 5000. READY at 2000 moves it to 7000, so nothing happens up to
    // 6999, and the next millisecond brings the stop, its READY and another play.
    jest.advanceTimersByTime(2000);
    // The pipeline's own READY restarts the attempt, and its timer.
    loop.stateChanged(GstState.READY);
    expect(calls).toEqual(['play', 'play']);
    expect(loop.attempting).toBe(true);
    jest.advanceTimersByTime(4999);
    expect(calls).toEqual(['play', 'play']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['play', 'play', 'stop', 'play']);
    // Each retry sets its own deadline, so three more periods add three stops to the first one.
    jest.advanceTimersByTime(5000 * 3);
    expect(calls.filter((call) => call === 'stop')).toHaveLength(4);
    expect(waitingText(loop.current)).toBe('Waiting for video...');
    expect(waitingLayerOpacity(loop.current)).toBe(0.75);
  });

  test('a pipeline that reports nothing after its first play is still stopped after 5000 ms', () => {
    const { loop, calls } = setUp();
    loop.playerReady();
    jest.advanceTimersByTime(5000);
    expect(calls).toEqual(['play', 'stop', 'play']);
  });

  test('a pad then PLAYING: buffering, then the layer goes and the timer is cancelled', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    loop.padAdded();
    expect(waitingText(loop.current)).toBe('Buffering...');
    expect(waitingLayerOpacity(loop.current)).toBe(0.75);
    loop.stateChanged(GstState.PLAYING);
    expect(loop.current).toEqual({ videoConnected: true, buffering: false, currentState: GstState.PLAYING });
    expect(waitingLayerOpacity(loop.current)).toBe(0);
    expect(loop.attempting).toBe(false);
    jest.advanceTimersByTime(60000);
    expect(calls).toEqual(['play']);
  });

  test('PAUSED while playing was expected starts a new attempt with a fresh timer', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    // PAUSED at 4000 replaces the deadline of 5000 with 9000. A timer left over from the first
    // attempt would fire within the next 4999 ms and show up as an early stop.
    jest.advanceTimersByTime(4000);
    loop.stateChanged(GstState.PAUSED);
    expect(calls).toEqual(['play', 'play']);
    jest.advanceTimersByTime(4999);
    expect(calls).toEqual(['play', 'play']);
    jest.advanceTimersByTime(1);
    // Only the third entry is compared, because the stop's READY has already added another play
    // behind it.
    expect(calls.slice(2, 3)).toEqual(['stop']);
  });

  test('a playing stream that drops to READY shows waiting again and is retried', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    loop.padAdded();
    loop.stateChanged(GstState.PLAYING);
    loop.stateChanged(GstState.READY);
    expect(loop.current).toEqual({ videoConnected: false, buffering: false, currentState: GstState.READY });
    expect(waitingText(loop.current)).toBe('Waiting for video...');
    expect(calls).toEqual(['play', 'play']);
    expect(loop.attempting).toBe(true);
  });

  test('end of stream and element errors start a new attempt', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    loop.stateChanged(GstState.PLAYING);
    loop.streamFailed();
    expect(calls).toEqual(['play', 'play']);
    expect(loop.attempting).toBe(true);
  });

  test('in the background state changes are ignored, so nothing is attempted', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    // Leaving does not cancel the running timer: the attempt begun in the foreground still ends in
    // a stop at 5000.
    loop.setForeground(false);
    jest.advanceTimersByTime(5000);
    // The stop's READY arrives in the background: no new attempt.
    expect(calls).toEqual(['play', 'stop']);
    jest.advanceTimersByTime(60000);
    expect(calls).toEqual(['play', 'stop']);
    // Nothing will report a change now: coming back is itself the next attempt.
    loop.setForeground(true);
    expect(calls).toEqual(['play', 'stop', 'play']);
    loop.stateChanged(GstState.READY);
    expect(calls).toEqual(['play', 'stop', 'play', 'play']);
  });

  test('back in the foreground with the picture playing, nothing is attempted', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    loop.stateChanged(GstState.PLAYING);
    loop.setForeground(false);
    loop.setForeground(true);
    expect(calls).toEqual(['play']);
  });

  test.each([
    ['fell to READY', GstState.READY],
    ['paused', GstState.PAUSED],
  ])('a stream that %s while away is shown waiting and tried again on return', (_, missed) => {
    const { loop, calls } = setUp();
    loop.attempt();
    loop.stateChanged(GstState.PLAYING);
    loop.setForeground(false);
    // The report starts no attempt while away, but it must be remembered: on return the status
    // carries this state and the retry follows from it.
    loop.stateChanged(missed);
    expect(calls).toEqual(['play']);
    loop.setForeground(true);
    expect(loop.current).toMatchObject({ videoConnected: false, currentState: missed });
    expect(waitingText(loop.current)).toBe('Waiting for video...');
    expect(calls).toEqual(['play', 'play']);
    expect(loop.attempting).toBe(true);
  });

  test('a stream that came up while away is taken as playing on return, not stopped', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    loop.setForeground(false);
    loop.streamFailed();
    loop.stateChanged(GstState.PLAYING);
    // With 1000 ms gone, a timer still running after the return would fire well within the next
    // 60000 ms. The absence of a stop shows that the PLAYING reported while away ended the
    // attempt.
    jest.advanceTimersByTime(1000);
    loop.setForeground(true);
    expect(loop.current).toMatchObject({ videoConnected: true, currentState: GstState.PLAYING });
    jest.advanceTimersByTime(60000);
    expect(calls).toEqual(['play', 'play']);
  });

  test('after dispose no timer fires and nothing is played', () => {
    const { loop, calls } = setUp();
    loop.attempt();
    loop.dispose();
    jest.advanceTimersByTime(60000);
    // Player reports may still come in after disposal, so both kinds that normally lead to a play
    // are tried here.
    loop.stateChanged(GstState.READY);
    loop.playerReady();
    expect(calls).toEqual(['play']);
  });
});

describe('waiting text', () => {
  // Buffering wins over a connected video in both text and opacity. The state is the same in every
  // row, so the flags alone decide, and the last text belongs to a fully transparent layer.
  test.each([
    [{ buffering: true, videoConnected: false }, 'Buffering...', 0.75],
    [{ buffering: true, videoConnected: true }, 'Buffering...', 0.75],
    [{ buffering: false, videoConnected: false }, 'Waiting for video...', 0.75],
    [{ buffering: false, videoConnected: true }, 'Waiting for connection', 0],
  ])('%j reads %s at opacity %d', (flags, text, opacity) => {
    const status = { ...flags, currentState: GstState.NULL };
    expect(waitingText(status)).toBe(text);
    expect(waitingLayerOpacity(status)).toBe(opacity);
  });
});

describe('sound level', () => {
  // Columns are the reported levels, the stored level and the result, where null means nothing to
  // dispatch. A repeated peak is dropped after rounding: -23.45678 becomes -23.457, equal to the
  // stored value. Silence is not compared that way and returns -Infinity even when that is already
  // stored.
  test.each([
    ['a peak, rounded to three decimals', [{ peak: -23.45678 }], -70, -23.457],
    ['the same value again', [{ peak: -23.45678 }], -23.457, null],
    ['only the first channel counts', [{ peak: -10 }, { peak: -3 }], -70, -10],
    ['no peak: silence, every time', [{ rms: -20 }], -Infinity, -Infinity],
    ['a peak of exactly 0: silence', [{ peak: 0 }], -70, -Infinity],
    ['an empty list: nothing', [], -70, null],
    ['not a list: nothing', { peak: -3 }, -70, null],
    ['a channel that is not a record: silence', [null], -70, -Infinity],
    ['a loud peak', [{ peak: 3.2 }], -70, 3.2],
  ])('%s', (_, levels, stored, expected) => {
    expect(levelToDispatch(levels, stored)).toBe(expected);
  });
});
