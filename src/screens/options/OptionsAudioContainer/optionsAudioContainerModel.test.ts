/*
 * Checks what the single-input audio screen shows for a given record. Raw records go through
 * `readSingleInputAudio` and `singleAudio` first, so the texts, icons and the volume limit are
 * tested on the same values the screen gets, including partial and misshapen records.
 */
import { readSingleInputAudio } from '../../../link';
import {
  audioColour,
  canLowerVolume,
  currentInputText,
  microphoneIcon,
  microphoneText,
  singleAudio,
  volumeText,
} from './optionsAudioContainerModel';

const sources = ['Wireless mic', 'Line in', 'HDMI'];

describe('the single-input screen', () => {
  test('a muted record at 45 %', () => {
    const audio = singleAudio(
      readSingleInputAudio({ sources, source: 'HDMI', volume: 45, boost: 50, muted: true }),
    );
    expect(audio.volume).toBe(0.45);
    expect(volumeText(audio)).toBe('Volume : 45% (muted)');
    expect(microphoneText(audio.muted)).toBe('Microphone recording : OFF');
    expect(microphoneIcon(audio.muted)).toBe('mic_disabled');
    expect(audioColour(audio.muted)).toBe('rgba(1, 1, 1, 0.2)');
    expect(currentInputText(audio.current)).toBe('Current input : HDMI');
  });

  test('a live record', () => {
    const audio = singleAudio(readSingleInputAudio({ sources, source: 'Line in', volume: 70, muted: false }));
    expect([volumeText(audio), microphoneText(audio.muted), microphoneIcon(audio.muted)]).toEqual([
      'Volume : 70%',
      'Microphone recording : ON',
      'mic_green',
    ]);
    // Written out as a literal, so a change to the palette's accent colour fails here too.
    expect(audioColour(false)).toBe('#02FF24');
  });

  test.each([
    [14, 'Volume : 14%'],
    [12.5, 'Volume : 13%'],
    [0, 'Volume : 0%'],
    [100, 'Volume : 100%'],
    // 57 / 100 × 100 is 57.00000000000001 in floating point: still 57.
    [57, 'Volume : 57%'],
  ])('volume %d shows %s', (volume, text) => {
    // A fraction rounds up: 12.5 becomes 0.125, then 12.5 again, and shows as 13. Rounding to six
    // decimals before the ceiling is what keeps 57 from showing as 58.
    expect(volumeText(singleAudio(readSingleInputAudio({ volume })))).toBe(text);
  });

  test.each([
    [15, false],
    [19.9, false],
    [20, true],
    [70, true],
  ])('at %d %% "-" lowers the volume: %s', (volume, lowers) => {
    // The limit is inclusive: 20 becomes 0.2 and may still go down, while 19.9 becomes 0.199 and
    // may not.
    expect(canLowerVolume(singleAudio(readSingleInputAudio({ volume })).volume)).toBe(lowers);
  });

  test('inputs are told apart by their name, not their lower-cased key', () => {
    const audio = singleAudio(readSingleInputAudio({ sources: ['Mic', 'MIC', 7], source: 'MIC' }));
    expect(audio.inputs).toEqual([
      { key: 'mic', label: 'Mic' },
      { key: 'mic', label: 'MIC' },
    ]);
    // `toBe` compares identity, so `current` has to be the second entry itself. A lookup by key
    // would find "Mic" first, as both keys are "mic".
    expect(audio.current).toBe(audio.inputs[1]);
  });

  test.each<[string, unknown]>([
    ['a source not among the sources', { sources, source: 'USB' }],
    ['no record at all', null],
    ['a mixer-shaped record', { HDMI: { volume: 50, muted: false } }],
  ])('%s: the input is unknown and nothing breaks', (_, record) => {
    const audio = singleAudio(readSingleInputAudio(record));
    expect(currentInputText(audio.current)).toBe('Current input : Unknown');
    expect(volumeText(audio)).toBe('Volume : 0%');
  });
});
