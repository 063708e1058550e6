/*
 * Checks the switcher's pure rules without rendering anything or talking to a box. Most of the
 * weight is on automaticStep, which gets the facts before and after a change plus the remembered
 * scene, and must return the exact effects and the scene to remember next. The other tables pin
 * the firmware boundary for the picking scene and the minimum height of the open panel.
 */
import {
  automaticStep,
  openPanelHeight,
  pickingScene,
  type SwitcherEffect,
  type SwitcherFacts,
} from './sceneSwitcherModel';

describe('the scene colour picking uses', () => {
  // The second and third rows sit on both sides of the boundary: build 1440 of that day already
  // has scene 8, build 1439 does not. A version that is unreadable or null counts as old and gives
  // scene 1.
  test.each<[string | null, number]>([
    ['2019.07.04-2049', 8],
    ['2018.02.28-1440', 8],
    ['2018.02.28-1439', 1],
    ['2017.12.01', 1],
    ['beta', 1],
    [null, 1],
  ])('version %p picks on scene %i', (version, scene) => expect(pickingScene(version)).toBe(scene));
});

describe('automatic behaviour', () => {
  // Builds a full set of facts from the few that matter to a case; whatever is left out is null,
  // as before the box's first report, with the picker off.
  const facts = (patch: Partial<SwitcherFacts>): SwitcherFacts => ({
    colorPickerActive: false,
    activeScene: null,
    activeView: null,
    version: null,
    ...patch,
  });
  // One version on each side of the boundary, so that picking leads to scene 8 with NEW and to
  // scene 1 with OLD.
  const NEW = '2019.07.04-2049';
  const OLD = '2017.01.01';
  const askChroma: SwitcherEffect = { kind: 'askChromaValues' };
  // The effects expected on entering studio from outside it, in the order they must be performed.
  // Without withView the view switch is left out, as when view 2 is already active.
  const studioEntry = (withView: boolean): SwitcherEffect[] => [
    askChroma,
    { kind: 'stopTrack' },
    ...(withView ? [{ kind: 'switchView', view: 2 } as const] : []),
    { kind: 'videoMode', mode: 'studio' },
  ];

  // Columns: name, facts before, facts now, remembered scene, expected effects, scene remembered
  // afterwards. While the picker is on the remembered scene must not move: going from 5 to 8 keeps
  // 5, and that 5 is what switching the picker off sends.
  test.each<
    [string, Partial<SwitcherFacts>, Partial<SwitcherFacts>, number | null, SwitcherEffect[], number | null]
  >([
    [
      'first report of an ordinary scene',
      {},
      { activeScene: 0 },
      null,
      [{ kind: 'videoMode', mode: 'default' }],
      0,
    ],
    ['first report of a studio scene', {}, { activeScene: 5, activeView: 1 }, null, studioEntry(true), 5],
    [
      'scene 1 to 5',
      { activeScene: 1, activeView: 0 },
      { activeScene: 5, activeView: 0 },
      1,
      studioEntry(true),
      5,
    ],
    [
      'scene 1 to 5 with the view already medium',
      { activeScene: 1, activeView: 2 },
      { activeScene: 5, activeView: 2 },
      1,
      studioEntry(false),
      5,
    ],
    ['scene 5 to 6', { activeScene: 5 }, { activeScene: 6 }, 5, [askChroma], 6],
    ['scene 6 to 2', { activeScene: 6 }, { activeScene: 2 }, 6, [{ kind: 'videoMode', mode: 'default' }], 2],
    [
      'the view changes alone',
      { activeScene: 5, activeView: 2 },
      { activeScene: 5, activeView: 0 },
      5,
      [],
      5,
    ],
    ['nothing changes', { activeScene: 3 }, { activeScene: 3 }, 3, [], 3],
    [
      'picker on, new box',
      { activeScene: 5, version: NEW },
      { activeScene: 5, version: NEW, colorPickerActive: true },
      5,
      [{ kind: 'switchScene', scene: 8 }],
      5,
    ],
    [
      'picker on, old box',
      { activeScene: 5, version: OLD },
      { activeScene: 5, version: OLD, colorPickerActive: true },
      5,
      [{ kind: 'switchScene', scene: 1 }],
      5,
    ],
    [
      'picker on, version unknown',
      { activeScene: 4 },
      { activeScene: 4, colorPickerActive: true },
      4,
      [{ kind: 'switchScene', scene: 1 }],
      4,
    ],
    [
      'the box reaches the picking scene: nothing else happens, the scene to go back to stays',
      { activeScene: 5, version: NEW, colorPickerActive: true },
      { activeScene: 8, version: NEW, colorPickerActive: true },
      5,
      [],
      5,
    ],
    [
      'picking on an old box reaches scene 1: no studio exit',
      { activeScene: 5, colorPickerActive: true },
      { activeScene: 1, colorPickerActive: true },
      5,
      [],
      5,
    ],
    [
      'picker off: back to the scene before picking',
      { activeScene: 8, version: NEW, colorPickerActive: true },
      { activeScene: 8, version: NEW },
      5,
      [{ kind: 'switchScene', scene: 5 }],
      5,
    ],
    [
      'picker off before the box ever reported a scene: nothing to go back to',
      { colorPickerActive: true },
      {},
      null,
      [],
      null,
    ],
    [
      'back from the preview scene to the studio scene: only the chroma values',
      { activeScene: 8, version: NEW },
      { activeScene: 5, version: NEW },
      5,
      [askChroma],
      5,
    ],
  ])('%s', (_name, before, now, previous, effects, nextPrevious) => {
    // Effects are compared as an ordered array, so the right effects in the wrong order fail too.
    expect(automaticStep(facts(before), facts(now), previous)).toEqual({
      effects,
      previousScene: nextPrevious,
    });
  });
});

// Four units plus 20 give 137 for 29.25, but only 128 for 27 and 116 for 24, so the last two rows
// are raised to 3 × 44 = 132.
describe('the open panel', () => {
  // Button units of a 390-point phone, a 360-point one, and a 320-point one.
  test.each<[number, number]>([
    [29.25, 137],
    [27, 132],
    [24, 132],
  ])('with a button unit of %p is %p high, room for three 44-point sections', (unit, height) =>
    expect(openPanelHeight(unit)).toBeCloseTo(height),
  );
});
