/*
 * Checks the chroma key model with plain values and faked services, without rendering the panel.
 * The first groups cover the conversions: colour texts, Hsv, touch positions, replies from the box
 * and the pixel read behind a pick. The reducer group then plays lists of events and compares the
 * final state and the ordered list of effects, which are plain objects, so nothing has to be sent
 * or stored. Its cases start from two shared states, a freshly opened panel and one that has
 * already received its key colour.
 */
import { readFigures, readNumber } from '../../../link';
import {
  alphaAngleOf,
  alphaBwOf,
  alphaRgbOf,
  colorTextToRgb,
  colourTextOf,
  hsvToRgb,
  hueAt,
  normaliseColorText,
  pickColour,
  pickIsDue,
  rgbToHsv,
  saturationValueAt,
  toColorText,
  openChromaKey,
  reduceChromaKey,
  type ChromaKeyEvent,
  type ChromaKeyState,
  type PickServices,
} from './chromaKeyModel';
import { setColorPickerActive, setColorPickerCoordinates, type Coordinates } from '../../../state';
import { playReduction } from '../../../testing/playReduction';

describe('colour texts', () => {
  // Components are rounded and held within 0 to 255, and each takes two digits: 300 becomes ff, -4
  // becomes 00, 12.6 rounds to 13, which is 0d, and 1 is padded to 01.
  test.each([
    [{ r: 0, g: 128, b: 255 }, '#0080ff'],
    [{ r: 255, g: 255, b: 255 }, '#ffffff'],
    [{ r: 1, g: 15, b: 16 }, '#010f10'],
    [{ r: 300, g: -4, b: 12.6 }, '#ff000d'],
  ])('%p is %s', (rgb, text) => expect(toColorText(rgb)).toBe(text));

  // The strict reader: a hash and six hexadecimal digits in either case, otherwise null.
  test.each([
    ['#0080ff', { r: 0, g: 128, b: 255 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
    ['0080ff', null],
    ['#0080f', null],
    ['#zz0000', null],
  ])('%s reads back as %p', (text, rgb) => expect(colorTextToRgb(text)).toEqual(rgb));

  // More lenient than `colorTextToRgb`: a missing hash is added, trailing alpha digits are dropped
  // and the three-digit form is doubled. An answer that is not a hexadecimal colour, or not text,
  // gives null.
  test.each([
    ['#00FF24', '#00ff24'],
    ['00ff24', '#00ff24'],
    ['#00ff24ff', '#00ff24'],
    ['#0f2', '#00ff22'],
    ['rgb(0,0,0)', null],
    [42, null],
  ])('a pixel answer %p is kept as %p', (answer, text) => expect(normaliseColorText(answer)).toBe(text));
});

describe('hue, saturation, value', () => {
  // For hue 300 at half saturation and value, the high channels are 0.5 × 255 = 127.5, rounded to
  // 128 (80), and the low one is 0.5 × 0.5 × 255 = 63.75, rounded to 64 (40). Hue 360 equals 0,
  // and hue has no effect once saturation or value is 0.
  test.each([
    [{ h: 0, s: 1, v: 1 }, '#ff0000'],
    [{ h: 120, s: 1, v: 1 }, '#00ff00'],
    [{ h: 240, s: 1, v: 1 }, '#0000ff'],
    [{ h: 60, s: 1, v: 1 }, '#ffff00'],
    [{ h: 300, s: 0.5, v: 0.5 }, '#804080'],
    [{ h: 360, s: 1, v: 1 }, '#ff0000'],
    [{ h: 200, s: 0, v: 0.5 }, '#808080'],
    [{ h: 90, s: 1, v: 0 }, '#000000'],
  ])('%p gives %s', (hsv, text) => expect(toColorText(hsvToRgb(hsv))).toBe(text));

  // The Hsv in between must keep its fractions, or rounding could land on a neighbouring byte.
  // White and black are included because they have no hue of their own.
  test.each(['#0080ff', '#02ff24', '#123456', '#ffffff', '#000000', '#ff00ff'])(
    '%s survives a round trip',
    (text) => {
      expect(toColorText(hsvToRgb(rgbToHsv(colorTextToRgb(text)!)))).toBe(text);
    },
  );

  // `colourTextOf` takes either a text or an Hsv, and both end up in the same lower-case form.
  test('a colour text from a pick is kept in lower case', () => {
    expect(colourTextOf('#A0B0C0')).toBe('#a0b0c0');
    expect(colourTextOf({ h: 120, s: 1, v: 1 })).toBe('#00ff00');
  });
});

describe('touches on the picker', () => {
  // On a square of 200 by 150, saturation is x / 200 and value falls from 1 at the top to 0 at the
  // bottom. Touches outside are held to the edges. With a width of 0 both are 0, although y 10 of
  // 150 alone would give a value of about 0.93.
  test.each([
    [0, 0, { s: 0, v: 1 }],
    [200, 150, { s: 1, v: 0 }],
    [100, 75, { s: 0.5, v: 0.5 }],
    [-20, 400, { s: 0, v: 0 }],
    [10, 10, { s: 0, v: 0 }, 0],
  ])('square at %i, %i', (x, y, sv, width = 200) => {
    expect(saturationValueAt(x, y, width, 150)).toEqual(sv);
  });

  // The hue is x / 300 × 360, held to the ends. The right end stays 360 instead of wrapping to 0,
  // which would throw the cursor back to the left.
  test.each([
    [0, 0],
    [150, 180],
    [300, 360],
    [400, 360],
    [-5, 0],
  ])('hue bar at %i gives %i degrees', (x, h) => expect(hueAt(x, 300)).toBe(h));
});

// What each handler is given is what the catalogue's reader made of the frame: so are these.
describe('replies from the box', () => {
  // All three components must be there as numbers; one text among them refuses the whole reply.
  test.each([
    [[0, 128, 255], '#0080ff'],
    [[0, 128], null],
    [[0, '128', 255], null],
    [{ r: 0 }, null],
  ])('get_alpha_rgb %p gives %p', (payload, text) => expect(alphaRgbOf(readFigures(payload))).toBe(text));

  // Numeric text is not converted, and NaN counts as no answer.
  test.each([
    [12.5, 12.5],
    ['12', null],
    [NaN, null],
  ])('get_alpha_angle %p gives %p', (payload, angle) =>
    expect(alphaAngleOf(readNumber(payload))).toBe(angle),
  );

  // The level is the first element of a list; an empty list or a bare number gives null.
  test.each([
    [[64.5, 64.5], 64.5],
    [[], null],
    [64, null],
  ])('get_alpha_bw %p gives %p', (payload, level) => expect(alphaBwOf(readFigures(payload))).toBe(level));
});

describe('picking from the preview', () => {
  const at = (x: number | null, y: number | null) => ({ x, y, width: 390, height: 844 });
  // A pick is due only when the new point exists and differs from the last in x or y. A changed
  // screen size alone, as when the device turns, is not a new touch.
  test.each([
    [at(null, null), at(10, 20), true],
    [at(10, 20), at(10, 20), false],
    [at(10, 20), { ...at(10, 20), width: 844 }, false],
    [at(10, 20), at(11, 20), true],
    [at(10, 20), at(10, 21), true],
    [at(10, 20), at(null, null), false],
  ])('from %p to %p a pick is due: %s', (last, next, due) => expect(pickIsDue(last, next)).toBe(due));

  // Working fakes by default, with `over` replacing single services. `calls` is filled by the
  // default `readPixel` only.
  const services = (over: Partial<PickServices> = {}) => {
    const calls: unknown[][] = [];
    const s: PickServices = {
      capture: async () => 'JPEGDATA',
      readPixel: async (...args) => {
        calls.push(args);
        return '#12AB34';
      },
      ...over,
    };
    return { s, calls };
  };

  test('reads the pixel under the touch with the image stretched over the screen', async () => {
    const { s, calls } = services();
    await expect(pickColour(s, { x: 30, y: 40 }, { width: 390, height: 844 })).resolves.toBe('#12ab34');
    // The reader gets the image, the touch point and the screen size, in that order, so it can
    // relate screen positions to image pixels.
    expect(calls).toEqual([['JPEGDATA', 30, 40, 390, 844]]);
  });

  // A failed pick resolves to null and never rejects, so the caller has one outcome to test for,
  // whichever step failed.
  test.each<[string, Partial<PickServices>]>([
    ['the reader fails', { readPixel: () => Promise.reject(new Error('decode')) }],
    ['the capture fails', { capture: () => Promise.reject(new Error('denied')) }],
    ['the reader answers no colour', { readPixel: async () => 'transparent' }],
  ])('no colour when %s', async (_name, over) => {
    await expect(pickColour(services(over).s, { x: 1, y: 1 }, { width: 10, height: 10 })).resolves.toBeNull();
  });
});

// ───────────── the panel's reducer ─────────────

describe('the panel reducer', () => {
  const touchAt = (x: number | null, y: number | null): Coordinates => ({ x, y, width: 390, height: 844 });
  const OPEN = openChromaKey(touchAt(null, null));
  // Plays the events in order and gives the final state with the effects of all of them in
  // sequence.
  const play = (events: ChromaKeyEvent[], from: ChromaKeyState = OPEN) =>
    playReduction(reduceChromaKey, from, events);
  // The shape of an effect that asks for a mixer operation; it only describes the call.
  const mixer = (operation: string, params: unknown) => ({
    kind: 'send',
    member: 'mixer',
    operation,
    params,
  });
  const menus = (visible: boolean) => ({ kind: 'menus', visible });
  const store = (action: unknown) => ({ kind: 'store', action });
  // As the handlers hand them on: read by the catalogue's readers first.
  const box = (type: 'alphaRgb' | 'alphaAngle' | 'alphaBw', payload: unknown): ChromaKeyEvent =>
    type === 'alphaAngle' ? { type, answer: readNumber(payload) } : { type, answer: readFigures(payload) };
  // The box has reported its colour, so `colour` and `savedColour` are both #0080ff. The dialog
  // and pick cases need this saved colour to return to.
  const KEYED = play([box('alphaRgb', [0, 128, 255])]).state;

  test.each<[string, ChromaKeyEvent, Partial<ChromaKeyState>]>([
    [
      'get_alpha_rgb 0, 128, 255',
      box('alphaRgb', [0, 128, 255]),
      { colour: '#0080ff', savedColour: '#0080ff' },
    ],
    ['get_alpha_angle', box('alphaAngle', 42.5), { alphaAngle: 42.5 }],
    ['get_alpha_bw takes its first element', box('alphaBw', [12, 30]), { alphaBw: 12 }],
  ])('%s', (_case, event, changed) => {
    // Comparing the whole state shows that the other fields stay put, and the empty effects show
    // that a reply is never echoed back to the box.
    expect(play([event])).toEqual({ state: { ...OPEN, ...changed }, effects: [] });
  });

  test.each<[string, ChromaKeyEvent[]]>([
    ['a colour of two components', [box('alphaRgb', [1, 2])]],
    ['an angle that is no number', [box('alphaAngle', 'ten')]],
    ['a level that is no list', [box('alphaBw', 12)]],
    ['a colour once the panel began to close', [{ type: 'closed' }, box('alphaRgb', [0, 128, 255])]],
  ])('%s changes nothing', (_case, events) => {
    const { state, effects } = play(events);
    // `closed` is levelled out because one of the cases closes the panel first, which is a change
    // of its own.
    expect({ ...state, closed: false }).toEqual(OPEN);
    expect(effects).toEqual([]);
  });

  // Closing is not final: without `opened` lifting the flag, a remounted panel would ignore each
  // reply.
  test('opened again after a close (React mounting twice), the panel takes replies again', () =>
    expect(play([{ type: 'closed' }, { type: 'opened' }, box('alphaAngle', 3)]).state).toEqual({
      ...OPEN,
      alphaAngle: 3,
    }));

  // Each move sends a set operation at once, and the release sends the save. The release event
  // carries no value, so the save must take it from the state, whether a move or a reply from the
  // box put it there. The single B/W level goes out as both black and white.
  test.each<[string, ChromaKeyEvent[], unknown[]]>([
    ['angle moved', [{ type: 'moveAlphaAngle', angle: 10.1 }], [mixer('setAlphaAngle', { angle: 10.1 })]],
    [
      'angle moved twice, then released: the save carries the last value',
      [
        { type: 'moveAlphaAngle', angle: 3 },
        { type: 'moveAlphaAngle', angle: 7.5 },
        { type: 'releaseAlphaAngle' },
      ],
      [
        mixer('setAlphaAngle', { angle: 3 }),
        mixer('setAlphaAngle', { angle: 7.5 }),
        mixer('saveAlphaAngle', { angle: 7.5 }),
      ],
    ],
    [
      'B/W to 64.5 and released: black and white both 64.5',
      [{ type: 'moveAlphaBw', level: 64.5 }, { type: 'releaseAlphaBw' }],
      [mixer('setAlphaBw', { black: 64.5, white: 64.5 }), mixer('saveAlphaBw', { black: 64.5, white: 64.5 })],
    ],
    [
      'B/W released untouched saves the level the box sent',
      [box('alphaBw', [20]), { type: 'releaseAlphaBw' }],
      [mixer('saveAlphaBw', { black: 20, white: 20 })],
    ],
    [
      'the picker icon while off forgets the last touch, then arms',
      [{ type: 'togglePicking', armed: false }],
      [
        store(setColorPickerCoordinates({ x: null, y: null, width: null, height: null })),
        store(setColorPickerActive(true)),
      ],
    ],
    [
      'the picker icon while armed disarms',
      [{ type: 'togglePicking', armed: true }],
      [store(setColorPickerActive(false))],
    ],
  ])('%s', (_case, events, effects) => {
    // The full list is compared, so an extra effect or a different order fails too.
    expect(play(events).effects).toEqual(effects);
  });

  describe('the colour dialog', () => {
    const red = { h: 0, s: 1, v: 1 };
    // The starting point of the dialog cases: saved colour known, dialog just opened, its own
    // effects left out of what they compare.
    const open = play([{ type: 'openDialog' }], KEYED);

    test('opening hides the menus', () => {
      expect(open.state.dialogShown).toBe(true);
      expect(open.effects).toEqual([menus(false)]);
    });

    // The unreadable text sends nothing. Cancel has to send the old colour again because the
    // changes were already applied to the box while dragging; 0, 128, 255 is the saved #0080ff.
    test('each change is applied; Cancel saves the saved colour back, then shows the menus', () => {
      const { state, effects } = play(
        [
          { type: 'applyColour', colour: red },
          { type: 'applyColour', colour: '#00FF24' },
          { type: 'applyColour', colour: 'no colour' },
          { type: 'backToSavedColour' },
        ],
        open.state,
      );
      expect(effects).toEqual([
        mixer('setAlphaRgb', { r: 255, g: 0, b: 0 }),
        mixer('setAlphaRgb', { r: 0, g: 255, b: 36 }),
        mixer('saveAlphaRgb', { r: 0, g: 128, b: 255 }),
        menus(true),
      ]);
      // Full equality with the state before opening: dialog closed and colour restored.
      expect(state).toEqual(KEYED);
    });

    // The save repeats the components last set, and `savedColour` moves along, so a later Cancel
    // would return to this red.
    test('Save keeps the colour being chosen as the saved one', () => {
      const { state, effects } = play(
        [{ type: 'applyColour', colour: red }, { type: 'saveNewColour' }],
        open.state,
      );
      expect(effects).toEqual([
        mixer('setAlphaRgb', { r: 255, g: 0, b: 0 }),
        mixer('saveAlphaRgb', { r: 255, g: 0, b: 0 }),
        menus(true),
      ]);
      expect(state).toMatchObject({ colour: '#ff0000', savedColour: '#ff0000', dialogShown: false });
    });

    // The dialog hid the menus, so a panel closing under it must bring them back; otherwise they
    // would stay hidden.
    test('the panel closing with the dialog open shows the menus; closed without it, nothing', () => {
      expect(play([{ type: 'closed' }], open.state).effects).toEqual([menus(true)]);
      expect(play([{ type: 'closed' }], KEYED).effects).toEqual([]);
    });
  });

  describe('picking from the preview', () => {
    const from = (last: Coordinates) => ({ ...KEYED, lastTouch: last });

    // The columns are the last touch, the new touch, whether picking is armed and whether a pick
    // should follow. One unit of difference in y is enough.
    test.each<[string, Coordinates, Coordinates, boolean, boolean]>([
      ['a first touch, armed', touchAt(null, null), touchAt(100, 700), true, true],
      ['a touch elsewhere, armed', touchAt(100, 700), touchAt(100, 701), true, true],
      ['the same point again', touchAt(100, 700), touchAt(100, 700), true, false],
      ['the point forgotten', touchAt(100, 700), touchAt(null, null), true, false],
      ['a touch while picking is off', touchAt(null, null), touchAt(10, 10), false, false],
    ])('%s', (_case, last, touch, armed, picks) => {
      const { state, effects } = play([{ type: 'touched', touch, armed }], from(last));
      // The touch is remembered in each case, also when it is a null point or picking is off.
      expect(state.lastTouch).toEqual(touch);
      expect(effects).toEqual(picks ? [{ kind: 'pick', point: { x: touch.x, y: touch.y } }] : []);
    });

    // An old touch must not turn into a pick merely because picking was armed afterwards. A null
    // point in between would clear the memory.
    test('a touch while off is remembered: arming and touching there again picks nothing', () =>
      expect(
        play([
          { type: 'touched', touch: touchAt(5, 5), armed: false },
          { type: 'touched', touch: touchAt(5, 5), armed: true },
        ]).effects,
      ).toEqual([]));

    // Hexadecimal 02, ff and 24 are 2, 255 and 36. The pick also becomes the saved colour, so no
    // separate Save is needed.
    test('the answer is set, then saved with the same components, then picking is disarmed', () => {
      const { state, effects } = play([{ type: 'picked', colour: '#02ff24', armed: true }], KEYED);
      expect(effects).toEqual([
        mixer('setAlphaRgb', { r: 2, g: 255, b: 36 }),
        mixer('saveAlphaRgb', { r: 2, g: 255, b: 36 }),
        store(setColorPickerActive(false)),
      ]);
      expect(state).toEqual({ ...KEYED, colour: '#02ff24', savedColour: '#02ff24' });
    });

    // The first effect is dropped because it comes from opening the dialog, which hides the menus.
    test('with the dialog open, a pick closes it and shows the menus before disarming', () =>
      expect(
        play(
          [{ type: 'openDialog' }, { type: 'picked', colour: '#02ff24', armed: true }],
          KEYED,
        ).effects.slice(1),
      ).toEqual([
        mixer('setAlphaRgb', { r: 2, g: 255, b: 36 }),
        mixer('saveAlphaRgb', { r: 2, g: 255, b: 36 }),
        menus(true),
        store(setColorPickerActive(false)),
      ]));

    // The pixel is read asynchronously, so the user or the panel may have moved on before the
    // answer arrives. The event therefore says whether picking is still armed at that moment.
    test.each<[string, ChromaKeyEvent[]]>([
      ['the read failed', [{ type: 'picked', colour: null, armed: true }]],
      ['the user disarmed meanwhile', [{ type: 'picked', colour: '#02ff24', armed: false }]],
      ['the panel began to close', [{ type: 'closed' }, { type: 'picked', colour: '#02ff24', armed: true }]],
    ])('an answer is dropped when %s', (_case, events) => {
      const { state, effects } = play(events, KEYED);
      expect(effects).toEqual([]);
      // Only the colour is compared, since closing the panel changes the state by itself.
      expect(state.colour).toBe(KEYED.colour);
    });
  });
});
