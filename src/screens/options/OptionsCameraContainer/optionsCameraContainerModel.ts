import { send, type Reduction, type Send } from '../../../app/hooks/reduction';

/** The box's coordinate space for drawing a tracking zone. */
export const CAMERA_FRAME = { width: 952, height: 535 } as const;

// Products like 500 × 952 / 1000.0000001 come out a hair above the whole number they mean;
// rounding that noise away first keeps ceil from adding one.
const NOISE_DIGITS = 1e6;

function toCameraValue(position: number, size: number, span: number): number | null {
  // A preview not laid out yet (size 0) would give Infinity or NaN, which goes out as null.
  if (!Number.isFinite(position) || !Number.isFinite(size) || size <= 0) return null;
  const exact = (position * span) / size;
  const value = Math.ceil(Math.round(exact * NOISE_DIGITS) / NOISE_DIGITS);
  return Math.min(span, Math.max(0, value));
}

/** `posX` for a finger `x` units from the left of a preview `width` wide; null when it cannot be mapped. */
export function canvasToCameraValueX(x: number, width: number): number | null {
  return toCameraValue(x, width, CAMERA_FRAME.width);
}

/** `posY` for a finger `y` units from the top of a preview `height` high; null when it cannot be mapped. */
export function canvasToCameraValueY(y: number, height: number): number | null {
  return toCameraValue(y, height, CAMERA_FRAME.height);
}

export interface RoomEntry {
  key: string;
  label: string;
}

/** The box's rooms, one entry per name, in plain character order. */
export function roomList(names: readonly string[] | undefined): RoomEntry[] {
  const unique = [...new Set(names ?? [])];
  return unique
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((label) => ({ key: label.toLowerCase(), label }));
}

/** The entry the box names as its current room; a name not in the list keeps the previous one. */
export function currentRoom(
  rooms: readonly RoomEntry[],
  name: string | undefined,
  previous: RoomEntry | null,
): RoomEntry | null {
  return rooms.find((room) => room.label === name) ?? previous;
}

/** The gap kept between two controls of the camera screen's tools layer. */
const TOOL_GAP = 8;

export interface CameraToolsLayout {
  /** The grid unit of the joystick and the view presets: a button is one unit, never under a finger. */
  unit: number;
  joystick: { left: number; bottom: number };
  toggle: { left: number; bottom: number };
  panel: { right: number; bottom: number };
}

/**
 * Where the tools sit over the picture. The joystick is at the bottom left and the
 * toggle beside it, at 3.7 screen units from the left or just clear of the joystick;
 * the panel is at the bottom right, or, when a narrow screen leaves it no room beside
 * the toggle, right above the joystick's height.
 */
export function cameraToolsLayout({
  width,
  screenUnit,
  touchTarget,
  joystickSize,
  panelWidth,
  toggleWidth,
}: {
  width: number;
  screenUnit: number;
  touchTarget: number;
  joystickSize: { width: number; height: number };
  /** As laid out; 0 before the first layout. */
  panelWidth: number;
  toggleWidth: number;
}): CameraToolsLayout {
  const unit = Math.max(screenUnit, touchTarget);
  const inset = screenUnit / 3;
  const joystickRight = inset + joystickSize.width * unit;
  const toggleLeft = Math.max(3.7 * screenUnit, joystickRight + TOOL_GAP);
  const besideToggle = width - inset - panelWidth >= toggleLeft + toggleWidth + TOOL_GAP;
  return {
    unit,
    joystick: { left: inset, bottom: inset },
    toggle: { left: toggleLeft, bottom: inset },
    panel: { right: inset, bottom: besideToggle ? inset : inset + joystickSize.height * unit + TOOL_GAP },
  };
}

export type CameraPanel = 'viewPresets' | 'imageSettings';

export interface CameraState {
  /** The camera's automatic tracking, as this screen last commanded it. */
  tracking: boolean;
  panel: CameraPanel;
  /** Followed for the box's sake, shown by no control. */
  rooms: RoomEntry[];
  room: RoomEntry | null;
  /** A `mouse_down` went out and its `mouse_up` has not. */
  mouseDown: boolean;
}

export const INITIAL_CAMERA: CameraState = {
  tracking: false,
  panel: 'viewPresets',
  rooms: [],
  room: null,
  mouseDown: false,
};

export type CameraEvent =
  | { kind: 'rooms'; names: string[] | undefined }
  | { kind: 'currentRoom'; name: string | undefined }
  | { kind: 'roomSet' }
  /** The screen has come into view. */
  | { kind: 'shown' }
  | { kind: 'switchTracking'; on: boolean }
  | { kind: 'togglePanel' }
  /** A finger comes down on the preview; `drawing` is the store's tracking-zone setting at that moment. */
  | { kind: 'press'; drawing: boolean }
  /** A move inside the preview, measured from its top-left corner. */
  | { kind: 'move'; drawing: boolean; width: number; height: number; x: number; y: number }
  /** The release, the gesture lost to the system, or drawing switched off. */
  | { kind: 'end' }
  | { kind: 'close' };

export type CameraEffect =
  | Send
  /** The home screen draws its live preview again. */
  | { kind: 'resumeHomePreview' };

type Step = Reduction<CameraState, CameraEffect>;

const askRooms = (): Send[] => [send('camera', 'getRoomList'), send('camera', 'getCurrentRoom')];

/**
 * Every `mouse_down` that went out is closed by exactly one `mouse_up`,
 * whatever ends the drag: the release, the gesture lost to the system, drawing
 * switched off, or the screen closing; a box left with the mouse down would
 * keep drawing.
 */
function endDrag(state: CameraState): Step {
  if (!state.mouseDown) return { state, effects: [] };
  return { state: { ...state, mouseDown: false }, effects: [send('camera', 'mouseUp')] };
}

export function reduceCamera(state: CameraState, event: CameraEvent): Step {
  switch (event.kind) {
    case 'rooms': {
      const rooms = roomList(event.names);
      return { state: { ...state, rooms, room: currentRoom(rooms, state.room?.label, null) }, effects: [] };
    }
    case 'currentRoom':
      return { state: { ...state, room: currentRoom(state.rooms, event.name, state.room) }, effects: [] };
    case 'roomSet':
      return { state, effects: askRooms() };
    case 'shown':
      // Asked again: answers to the first asks may have come while the screen slid in.
      return { state: { ...state, tracking: false }, effects: [...askRooms(), send('camera', 'stopTrack')] };
    case 'switchTracking':
      return {
        state: { ...state, tracking: event.on },
        effects: [send('camera', event.on ? 'startTrack' : 'stopTrack')],
      };
    case 'togglePanel':
      return {
        state: { ...state, panel: state.panel === 'viewPresets' ? 'imageSettings' : 'viewPresets' },
        effects: [],
      };
    case 'press':
      if (!event.drawing || state.mouseDown) return { state, effects: [] };
      return { state: { ...state, mouseDown: true }, effects: [send('camera', 'mouseDown')] };
    case 'move': {
      if (!event.drawing || !state.mouseDown) return { state, effects: [] };
      const posX = canvasToCameraValueX(event.x, event.width);
      const posY = canvasToCameraValueY(event.y, event.height);
      if (posX === null || posY === null) return { state, effects: [] };
      return { state, effects: [send('camera', 'mousePosition', { posX, posY })] };
    }
    case 'end':
      return endDrag(state);
    case 'close': {
      // A zone drawn half way is closed before the setting ends; then the home preview is back.
      const ended = endDrag(state);
      return {
        state: ended.state,
        effects: [...ended.effects, send('camera', 'endSettingTrackingZone'), { kind: 'resumeHomePreview' }],
      };
    }
  }
}
