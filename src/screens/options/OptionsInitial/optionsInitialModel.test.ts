/*
 * Checks the hub's model without drawing it: which buttons a set of capabilities gives and in what
 * order, where Audio leads, and how the list is split into groups. Expected labels are written out
 * in full, so adding, renaming or moving a button in the model means updating these lists too.
 */
import { INITIAL_STATE } from '../../../state';
import { audioRoute, optionsButtons, optionsGroups, type HubCapabilities } from './optionsInitialModel';

const defaults: HubCapabilities = INITIAL_STATE.capabilitiesReducer;
/**
 * All the flags of the type are on, so this gives the longest list the model can produce, thirteen
 * buttons.
 */
const everything: HubCapabilities = {
  hasStudioMode: true,
  hasLogo: true,
  hasWatermark: true,
  canDefineDisplayOutput: true,
  canDefineResolution: true,
  canDefineLayout: true,
  hasAudioMixer: true,
};
const labels = (capabilities: HubCapabilities) => optionsButtons(capabilities).map((b) => b.label);

describe('the hub buttons', () => {
  // The third case turns off the two flags that the defaults leave on; the seven buttons still
  // expected are the ones with no condition.
  test.each<[string, HubCapabilities, string[]]>([
    [
      'every capability',
      everything,
      [
        'Back',
        'Switch Mode',
        'Camera',
        'Logo',
        'Watermark',
        'Network',
        'Output Mode',
        'Audio',
        'Background',
        'Publishing',
        'Resolution',
        'Layout Mode',
        'My Orva Box',
      ],
    ],
    [
      'the store defaults',
      defaults,
      [
        'Back',
        'Switch Mode',
        'Camera',
        'Logo',
        'Network',
        'Audio',
        'Background',
        'Publishing',
        'My Orva Box',
      ],
    ],
    [
      'no capability at all',
      { ...defaults, hasStudioMode: false, hasLogo: false },
      ['Back', 'Camera', 'Network', 'Audio', 'Background', 'Publishing', 'My Orva Box'],
    ],
    [
      'Resolution comes between Publishing and Layout Mode',
      { ...defaults, canDefineResolution: true, canDefineLayout: true },
      [
        'Back',
        'Switch Mode',
        'Camera',
        'Logo',
        'Network',
        'Audio',
        'Background',
        'Publishing',
        'Resolution',
        'Layout Mode',
        'My Orva Box',
      ],
    ],
  ])('%s', (_, capabilities, expected) => {
    expect(labels(capabilities)).toEqual(expected);
  });

  test('the audio mixer changes where Audio leads, not the buttons', () => {
    expect(labels({ ...everything, hasAudioMixer: false })).toEqual(labels(everything));
    expect(audioRoute(true)).toBe('OptionsAudioMixerContainer');
    expect(audioRoute(false)).toBe('OptionsAudioContainer');
  });

  // The extra flags pass the type check because they arrive in a variable, not in a literal handed
  // straight to the call. No button names them as its condition, so the filter never reads them.
  test('factory reset and the other capabilities leave the hub alone', () => {
    const extra = { ...defaults, hasFactoryReset: true, isAbUpdate: false, canDefineStudio: true };
    expect(labels(extra)).toEqual(labels(defaults));
  });

  test('Logo and Watermark share one picture', () => {
    const icons = Object.fromEntries(optionsButtons(everything).map((b) => [b.label, b.icon]));
    expect(icons.Logo).toBe('option_checklist');
    expect(icons.Watermark).toBe('option_checklist');
  });
});

describe('the hub groups', () => {
  // Reduces the groups to labels for easy comparison; a null third becomes undefined through the
  // optional chaining, which is what the even case expects.
  const group = (capabilities: HubCapabilities) => {
    const { first, second, third } = optionsGroups(optionsButtons(capabilities));
    return { first: first.map((b) => b.label), second: second.map((b) => b.label), third: third?.label };
  };

  // Thirteen buttons give floor(13 / 2) = 6 per group and leave the one at index 12 for the band.
  // Ten give five and five, so the last button closes the second group instead.
  test.each<[string, HubCapabilities, ReturnType<typeof group>]>([
    [
      'thirteen buttons',
      everything,
      {
        first: ['Back', 'Switch Mode', 'Camera', 'Logo', 'Watermark', 'Network'],
        second: ['Output Mode', 'Audio', 'Background', 'Publishing', 'Resolution', 'Layout Mode'],
        third: 'My Orva Box',
      },
    ],
    [
      'nine buttons of the defaults',
      defaults,
      {
        first: ['Back', 'Switch Mode', 'Camera', 'Logo'],
        second: ['Network', 'Audio', 'Background', 'Publishing'],
        third: 'My Orva Box',
      },
    ],
    [
      'ten buttons leave no third band',
      { ...defaults, hasWatermark: true },
      {
        first: ['Back', 'Switch Mode', 'Camera', 'Logo', 'Watermark'],
        second: ['Network', 'Audio', 'Background', 'Publishing', 'My Orva Box'],
        third: undefined,
      },
    ],
  ])('%s', (_, capabilities, expected) => {
    expect(group(capabilities)).toEqual(expected);
  });

  // The split does not depend on what the items are, so plain numbers will do. A single item gives
  // floor(1 / 2) = 0: both groups are empty and the item goes to the band. An empty list gives two
  // empty groups and no band.
  test.each([
    [0, 0, false],
    [1, 0, true],
    [2, 1, false],
  ])('%i buttons: groups of %i, a third band: %s', (count, size, odd) => {
    const { first, second, third } = optionsGroups(Array.from({ length: count }, (_, i) => i));
    expect([first.length, second.length, third !== null]).toEqual([size, size, odd]);
  });
});
