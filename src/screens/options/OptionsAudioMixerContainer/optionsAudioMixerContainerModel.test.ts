/*
 * Tests the mixer's rules without rendering: how a record becomes rows, and which commands a slide
 * or a mute sends. The slide tests play whole event sequences from `INITIAL_MIXER` and compare the
 * complete list of effects, so an extra `setVolume` or a second `saveVolume` fails as surely as a
 * missing one.
 */
import { readAudioContext } from '../../../link';
import {
  INITIAL_MIXER,
  inputText,
  mixerInputs,
  reduceMixer,
  sliderValue,
  type MixerEvent,
  type MixerState,
} from './optionsAudioMixerContainerModel';
import { playReduction } from '../../../testing/playReduction';

describe('mixer inputs', () => {
  test('one row per input, in the record order, junk left out', () => {
    // HDMI stays although both its fields are unusable: "loud" falls back to 0 and "yes" does not
    // count as muted. The array and the bare number are no input records, so they give no row.
    expect(
      mixerInputs(
        readAudioContext({
          'Wireless mic': { volume: 80, muted: false },
          HDMI: { volume: 'loud', muted: 'yes' },
          sources: ['not', 'an', 'input'],
          level: 3,
          'Line in': { volume: 40, muted: true },
        })?.inputs,
      ),
    ).toEqual([
      { name: 'Wireless mic', volume: 80, muted: false },
      { name: 'HDMI', volume: 0, muted: false },
      { name: 'Line in', volume: 40, muted: true },
    ]);
    expect(mixerInputs(readAudioContext(null)?.inputs)).toEqual([]);
  });

  test.each([
    [120, 100, 'HDMI : 120%'],
    [37.5, 37, 'HDMI : 37.5%'],
    [-4, 0, 'HDMI : -4%'],
    [46, 46, 'HDMI : 46%'],
  ])('volume %d: the slider stands at %i, the text reads %s', (volume, slider, text) => {
    // Only the slider is clamped and cut, towards zero rather than to the nearest; the text keeps
    // the volume as received.
    expect(sliderValue(volume)).toBe(slider);
    expect(inputText({ name: 'HDMI', volume, muted: false })).toBe(text);
  });

  test('a muted input reads disabled', () => {
    expect(inputText({ name: 'Line in', volume: 40, muted: true })).toBe('Line in : disabled');
  });
});

describe('a slide', () => {
  const lapel = (volume: number): MixerEvent => ({
    kind: 'context',
    inputs: readAudioContext({ 'Lapel mic': { volume, muted: false } })?.inputs,
  });
  const start = (value: number): MixerEvent => ({ kind: 'slideStart', name: 'Lapel mic', value });
  const to = (value: number): MixerEvent => ({ kind: 'slideTo', name: 'Lapel mic', value });
  const end = (value: number): MixerEvent => ({ kind: 'slideEnd', name: 'Lapel mic', value });
  const set = (volume: number) => ({
    kind: 'send',
    member: 'audio',
    operation: 'setVolume',
    params: { source: 'Lapel mic', volume },
  });
  const save = { kind: 'send', member: 'audio', operation: 'saveVolume', params: { source: 'Lapel mic' } };
  function run(events: MixerEvent[]): { state: MixerState; sent: unknown[] } {
    const { state, effects } = playReduction(reduceMixer, INITIAL_MIXER, events);
    return { state, sent: effects };
  }

  test('from 40 to 46 on a quiet box: 42, 44, 46 and one save', () => {
    // No record arrives after the first, so the reference stays 40 and each step differs from it.
    expect(run([lapel(40), start(40), to(42), to(44), to(46), end(46)]).sent).toEqual([
      set(42),
      set(44),
      set(46),
      save,
    ]);
  });

  test('from 40 to 46 on a box that reports every change: still one save', () => {
    // Here the release at 46 equals the last record, so only the name remembered in `sent` brings
    // about the save.
    expect(
      run([lapel(40), start(40), to(42), lapel(42), to(44), lapel(44), to(46), lapel(46), end(46)]).sent,
    ).toEqual([set(42), set(44), set(46), save]);
  });

  test('a slide back to where it started, or a touch without a move, sends nothing', () => {
    // 40 equals the received volume on the move and at the release, and `sent` stays empty.
    expect(run([lapel(40), start(40), to(40), end(40)]).sent).toEqual([]);
  });

  test('the next slide starts afresh', () => {
    // The first release takes the name out of `sent`. The second slide then starts and ends on the
    // received 42, so nothing is left to save.
    expect(run([lapel(40), start(40), to(42), lapel(42), end(42), start(42), end(42)]).sent).toEqual([
      set(42),
      save,
    ]);
  });

  test('while a slider slides the list holds still and the slider keeps its place', () => {
    const sliding = run([lapel(40), start(40), to(42)]).state;
    // The value is still 40 after the move to 42: a move records the name in `sent` but leaves
    // `sliding` as the start set it.
    expect(sliding).toMatchObject({ scrollEnabled: false, sliding: { name: 'Lapel mic', value: 40 } });
    expect(reduceMixer(sliding, end(42)).state).toMatchObject({ scrollEnabled: true, sliding: null });
  });

  test('the mute switch sends its position', () => {
    // Works even with no inputs known, since the event carries both the name and the wanted
    // position.
    expect(reduceMixer(INITIAL_MIXER, { kind: 'setMuted', name: 'Line in', mute: false }).effects).toEqual([
      { kind: 'send', member: 'audio', operation: 'toggleMute', params: { source: 'Line in', mute: false } },
    ]);
  });
});
