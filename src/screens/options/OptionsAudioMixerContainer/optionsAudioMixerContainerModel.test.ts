/*
 * Checks the mixer model in two halves: turning a record into rows with their slider place and
 * text, and turning one drag into commands for the box. The slide cases collect commands in an
 * array and pass the last received volume by hand, which lets them play both a box that stays
 * quiet and one that echoes each step.
 */
import {
  inputText,
  mixerInputs,
  sliderValue,
  VolumeSlide,
  type SlideCommand,
} from './optionsAudioMixerContainerModel';

describe('mixer inputs', () => {
  test('one row per input, in the record order, junk left out', () => {
    // HDMI stays as a row although both of its fields have the wrong type: they fall back to 0 and
    // not muted. The array and the number are no input records and drop out.
    expect(
      mixerInputs({
        'Wireless mic': { volume: 80, muted: false },
        HDMI: { volume: 'loud', muted: 'yes' },
        sources: ['not', 'an', 'input'],
        level: 3,
        'Line in': { volume: 40, muted: true },
      }),
    ).toEqual([
      { name: 'Wireless mic', volume: 80, muted: false },
      { name: 'HDMI', volume: 0, muted: false },
      { name: 'Line in', volume: 40, muted: true },
    ]);
    expect(mixerInputs(null)).toEqual([]);
  });

  // The slider value is limited to 0..100 and cut, not rounded, so 37.5 gives 37. The text keeps
  // the number as received, even outside that range.
  test.each([
    [120, 100, 'HDMI : 120%'],
    [37.5, 37, 'HDMI : 37.5%'],
    [-4, 0, 'HDMI : -4%'],
    [46, 46, 'HDMI : 46%'],
  ])('volume %d: the slider stands at %i, the text reads %s', (volume, slider, text) => {
    expect(sliderValue(volume)).toBe(slider);
    expect(inputText({ name: 'HDMI', volume, muted: false })).toBe(text);
  });

  test('a muted input reads disabled', () => {
    expect(inputText({ name: 'Line in', volume: 40, muted: true })).toBe('Line in : disabled');
  });
});

describe('a slide', () => {
  // Each call gives a new slide with its own array, so no commands leak from one test into
  // another.
  const slide = () => {
    const sent: SlideCommand[] = [];
    return { slide: new VolumeSlide('Lapel mic', (command) => sent.push(command)), sent };
  };
  const set = (volume: number): SlideCommand => ({ op: 'setVolume', source: 'Lapel mic', volume });
  const save: SlideCommand = { op: 'saveVolume', source: 'Lapel mic' };

  test('from 40 to 46 on a quiet box: 42, 44, 46 and one save', () => {
    const { slide: s, sent } = slide();
    s.start();
    for (const value of [42, 44, 46]) s.change(value, 40);
    // The received volume is still 40 here, so the values differ as well.
    s.release(46, 40);
    expect(sent).toEqual([set(42), set(44), set(46), save]);
  });

  test('from 40 to 46 on a box that reports every change: still one save', () => {
    const { slide: s, sent } = slide();
    let received = 40;
    s.start();
    for (const value of [42, 44, 46]) {
      // The change must come before the echo is recorded: with received already at 42, change(42)
      // would count as no move and send nothing.
      s.change(value, received);
      received = value;
    }
    // Both values are 46 now, so the save rests on the slide remembering that it sent something.
    s.release(46, received);
    expect(sent).toEqual([set(42), set(44), set(46), save]);
  });

  test('a slide back to where it started, or a touch without a move, sends nothing', () => {
    const { slide: s, sent } = slide();
    s.start();
    s.change(40, 40);
    s.release(40, 40);
    expect(sent).toEqual([]);
  });

  test('the next slide starts afresh', () => {
    const { slide: s, sent } = slide();
    s.start();
    s.change(42, 40);
    s.release(42, 42);
    s.start();
    // Nothing was sent since the second start and 42 equals 42, so a second save would mean the
    // first slide's memory had survived.
    s.release(42, 42);
    expect(sent).toEqual([set(42), save]);
  });
});
