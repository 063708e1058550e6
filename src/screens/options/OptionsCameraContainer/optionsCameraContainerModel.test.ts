/*
 * Checks the camera screen's model as plain functions, with nothing rendered: finger to frame
 * mapping, the reducer, the room rules and the placement of the tools. Reducer cases go through
 * one helper that plays a list of events from a starting state and gives back both the effects, in
 * order, and the final state, which some tests use as the start of a second run.
 */
import {
  cameraToolsLayout,
  canvasToCameraValueX,
  canvasToCameraValueY,
  currentRoom,
  INITIAL_CAMERA,
  reduceCamera,
  roomList,
  type CameraEvent,
  type CameraState,
} from './optionsCameraContainerModel';
import { readRoomList, readString } from '../../../link';
import { playReduction } from '../../../testing/playReduction';

/** What goes to the box for these events, from `state`. */
const sent = (events: CameraEvent[], state: CameraState = INITIAL_CAMERA) =>
  playReduction(reduceCamera, state, events);
const camera = (operation: string, params?: object) => ({
  kind: 'send',
  member: 'camera',
  operation,
  ...(params ? { params } : {}),
});
/**
 * Drawing is on unless a test says otherwise, as the flag travels with each press and move and is
 * not kept in the state.
 */
const press = (drawing = true): CameraEvent => ({ kind: 'press', drawing });
const move = (width: number, height: number, x: number, y: number, drawing = true): CameraEvent => ({
  kind: 'move',
  drawing,
  width,
  height,
  x,
  y,
});
const end: CameraEvent = { kind: 'end' };

describe('tracking-zone coordinates', () => {
  // The middle of the preview gives 500 × 952 / 1000 = 476 exactly and 281.25 × 535 / 562.5 =
  // 267.5, which rounds up to 268. Each axis is scaled by itself, so the preview's shape does not
  // matter.
  test.each<[string, number, number, number, number, number, number]>([
    ['the middle of a 1000 × 562.5 preview', 500, 281.25, 1000, 562.5, 476, 268],
    ['the top-left corner', 0, 0, 390, 844, 0, 0],
    ['the bottom-right corner', 390, 219.375, 390, 219.375, 952, 535],
    ['a whole result stays as it is', 195, 100, 390, 535, 476, 100],
    ['a fraction rounds up', 1, 1, 390, 844, 3, 1],
    ['another shape is stretched edge to edge', 844, 390, 844, 390, 952, 535],
  ])('%s', (_, x, y, width, height, posX, posY) => {
    expect([canvasToCameraValueX(x, width), canvasToCameraValueY(y, height)]).toEqual([posX, posY]);
  });

  // Widths a phone lays out at fractional pixel ratios: the finger at the far edge must stay
  // on the frame, and a point that maps to a whole number must not be lifted to the next one.
  test.each([333.33, 390.6667, 411.42857, 592.3, 844.0001, 1000.0000001, 0.1, 7])(
    'width %d: the far edge is 952, a quarter of the way is exact',
    (width) => {
      expect(canvasToCameraValueX(width, width)).toBe(952);
      // A quarter and a fifth are used because 952 / 4 = 238 and 535 / 5 = 107 are whole numbers,
      // where a tiny excess would show as 239 or 108.
      expect(canvasToCameraValueX(width / 4, width)).toBe(238);
      expect(canvasToCameraValueY(width, width)).toBe(535);
      expect(canvasToCameraValueY(width / 5, width)).toBe(107);
    },
  );

  // Without the size checks some of these would pass for real points: a size of -5 would be
  // clamped to 0, and an endless size would divide down to 0.
  test.each<[string, number, number]>([
    ['a preview not laid out yet', 10, 0],
    ['a negative size', 10, -5],
    ['a position that is not a number', Number.NaN, 100],
    ['an endless size', 10, Number.POSITIVE_INFINITY],
  ])('%s maps to nothing', (_, position, size) => {
    expect(canvasToCameraValueX(position, size)).toBeNull();
    expect(canvasToCameraValueY(position, size)).toBeNull();
  });

  // 391 on a width of 390 comes to about 954.4, rounds up to 955 and is then clamped to 952.
  test('a point just outside the preview is held on the frame', () => {
    expect(canvasToCameraValueX(-0.5, 390)).toBe(0);
    expect(canvasToCameraValueX(391, 390)).toBe(952);
    expect(canvasToCameraValueY(220, 219)).toBe(535);
  });
});

describe('zone drawing', () => {
  test('press, moves and release while drawing', () => {
    expect(
      sent([press(), move(1000, 562.5, 500, 281.25), move(1000, 562.5, 1000, 562.5), end]).effects,
    ).toEqual([
      camera('mouseDown'),
      camera('mousePosition', { posX: 476, posY: 268 }),
      camera('mousePosition', { posX: 952, posY: 535 }),
      camera('mouseUp'),
    ]);
  });

  // The refused press leaves mouseDown false, so the end has nothing to close and sends no
  // mouseUp.
  test('nothing goes out while drawing is off', () => {
    expect(sent([press(false), move(100, 100, 50, 50, false), end]).effects).toEqual([]);
  });

  // The mouseDown flag does the counting: the second press finds it set, and the first end clears
  // it for the two that follow.
  test('each mouse_down gets exactly one mouse_up, whatever ends it', () => {
    // A second finger, then the release, the gesture lost and drawing switched off all end it.
    expect(sent([press(), press(), end, end, end]).effects).toEqual([camera('mouseDown'), camera('mouseUp')]);
  });

  // In the last move x alone would map, to 96, but the height of 0 gives no posY, and a point is
  // sent only when both are known.
  test('moves before any press and moves on a preview of no size send nothing', () => {
    expect(sent([move(100, 100, 10, 10), press(), move(0, 0, 10, 10), move(100, 0, 10, 10)]).effects).toEqual(
      [camera('mouseDown')],
    );
  });

  test('closing mid-drag lifts the mouse before the setting ends, then the home preview is back', () => {
    expect(sent([press(), { kind: 'close' }]).effects).toEqual([
      camera('mouseDown'),
      camera('mouseUp'),
      camera('endSettingTrackingZone'),
      { kind: 'resumeHomePreview' },
    ]);
  });
});

describe('the screen', () => {
  // Starting with tracking on shows that the flag is reset as well as the command sent.
  test('shown, it asks for the rooms again and stops tracking, whatever it was doing', () => {
    expect(sent([{ kind: 'shown' }], { ...INITIAL_CAMERA, tracking: true })).toEqual({
      effects: [camera('getRoomList'), camera('getCurrentRoom'), camera('stopTrack')],
      state: INITIAL_CAMERA,
    });
  });

  test.each([
    [true, 'startTrack'],
    [false, 'stopTrack'],
  ])('tracking switched to %s sends %s and is kept', (on, operation) => {
    expect(sent([{ kind: 'switchTracking', on }])).toEqual({
      effects: [camera(operation)],
      state: { ...INITIAL_CAMERA, tracking: on },
    });
  });

  test('a room set on the box asks for the rooms; the panel toggle swaps the panels', () => {
    const { effects, state } = sent([{ kind: 'roomSet' }, { kind: 'togglePanel' }]);
    expect(effects).toEqual([camera('getRoomList'), camera('getCurrentRoom')]);
    expect(state.panel).toBe('imageSettings');
    expect(sent([{ kind: 'togglePanel' }], state).state.panel).toBe('viewPresets');
  });

  // A current room that arrives before its list is not remembered; only a matched entry is kept.
  test('the current room follows the box only to a room of the list, also when the list comes after', () => {
    const { state } = sent([
      { kind: 'rooms', names: readRoomList(['Studio', 'Hall']) },
      { kind: 'currentRoom', name: readString('Hall') },
      { kind: 'currentRoom', name: readString('Attic') },
    ]);
    expect(state.room).toEqual({ key: 'hall', label: 'Hall' });
    // A new list looks the held room up again by its label and falls back to null, so Hall
    // survives this list and is dropped by the next one, which lacks it.
    expect(sent([{ kind: 'rooms', names: ['Hall', 'Studio', 'Zoo'] }], state).state.room).toEqual({
      key: 'hall',
      label: 'Hall',
    });
    expect(sent([{ kind: 'rooms', names: ['Studio'] }], state).state.room).toBeNull();
  });
});

describe('rooms', () => {
  // Capitals sort before small letters in character order, so auditorium comes last although the
  // keys are lower case. The entries that are not strings do not reach the list.
  test('one entry per name, in plain character order, keyed in lower case', () => {
    expect(roomList(readRoomList(['Studio', 'auditorium', 'Classroom B', 'Studio', 7, null]))).toEqual([
      { key: 'classroom b', label: 'Classroom B' },
      { key: 'studio', label: 'Studio' },
      { key: 'auditorium', label: 'auditorium' },
    ]);
    expect(roomList(readRoomList('Studio'))).toEqual([]);
  });

  test('the current room follows the box only to a room of the list', () => {
    const rooms = roomList(['Studio', 'Hall']);
    const hall = currentRoom(rooms, 'Hall', null);
    expect(hall).toEqual({ key: 'hall', label: 'Hall' });
    // toBe asks for the very same object: an unknown name hands back the previous entry, not a
    // copy.
    expect(currentRoom(rooms, 'Attic', hall)).toBe(hall);
    expect(currentRoom(rooms, readString(42), null)).toBeNull();
  });
});

describe('cameraToolsLayout', () => {
  const base = { touchTarget: 44, joystickSize: { width: 3, height: 4 }, toggleWidth: 125 };
  // Portrait, 390 wide: the unit is 44 and the inset 9.75, so the joystick ends at 141.75 and the
  // toggle starts at 149.75. With its width of 125 and the gap of 8, the panel may start at 282.75
  // at the earliest, but would start at 390 - 9.75 - 231 = 149.25, so it goes up. At 844 wide it
  // would start at 603.25 and stays down.
  test.each([
    // A phone held upright: the panel does not fit beside the toggle and goes above the joystick.
    ['portrait phone', 390, 29.25, 231, { right: 9.75, bottom: 9.75 + 176 + 8 }],
    ['small phone', 360, 27, 231, { right: 9, bottom: 9 + 176 + 8 }],
    // Held sideways there is room for all three in a row.
    ['landscape phone', 844, 29.25, 231, { right: 9.75, bottom: 9.75 }],
  ])('%s', (_, width, screenUnit, panelWidth, panel) => {
    const layout = cameraToolsLayout({ ...base, width, screenUnit, panelWidth });
    expect(layout.unit).toBe(44);
    expect(layout.panel).toEqual(panel);
    // The toggle starts clear of the joystick, never before 3.7 screen units.
    expect(layout.toggle.left).toBeGreaterThanOrEqual(layout.joystick.left + 3 * 44);
    expect(layout.toggle.left).toBeGreaterThanOrEqual(3.7 * screenUnit);
  });

  // Here 3.7 × 76.8 = 284.16 lies beyond the joystick's end plus the gap, 256 + 8 = 264, so the
  // screen unit decides where the toggle starts.
  test('a tablet keeps its own larger unit and the toggle at 3.7 units', () => {
    const layout = cameraToolsLayout({ ...base, width: 1366, screenUnit: 76.8, panelWidth: 450 });
    expect(layout.unit).toBe(76.8);
    expect(layout.toggle.left).toBeCloseTo(3.7 * 76.8);
    expect(layout.panel.bottom).toBeCloseTo(76.8 / 3);
  });
});
