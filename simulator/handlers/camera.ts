/*
 * Simulates the camera: moves, saved views, tracking and its zone, rooms, focus and white balance,
 * all kept in state.camera. Continuous moves run on a timer that re-arms itself while `moving` is
 * set, whereas the plain and big steps change the position once. Most setters push the value now
 * in force, even when they refused the request. Drawing a zone needs its commands in order:
 * set_tracking_zone, mouse_down, mouse_position, mouse_up.
 */
import type { BoxState } from '../state';
import { bool, clamp, num, text, type Effects, type Handler, type Handlers } from './types';

/**
 * Highest coordinates accepted, both inclusive.
 */
const FRAME = { x: 952, y: 535 };
const MOVE_MS = 100;

const MOVES: Record<string, [axis: 'pan' | 'tilt' | 'zoom', step: number]> = {
  up: ['tilt', 1],
  down: ['tilt', -1],
  left: ['pan', -1],
  right: ['pan', 1],
  zoom_in: ['zoom', 2],
  zoom_out: ['zoom', -2],
};
const LIMITS = { pan: 170, tilt: 90, zoom: 100 } as const;

function nudge(state: BoxState, move: string, times: number): void {
  const [axis, step] = MOVES[move];
  // Pan and tilt are symmetric around zero, while zoom starts at 0. Tilt 85 nudged up by 10 stops
  // at 90, and zoom 1 nudged out stops at 0.
  const min = axis === 'zoom' ? 0 : -LIMITS[axis];
  state.camera[axis] = clamp(state.camera[axis] + step * times, min, LIMITS[axis]);
}

function moveStep(state: BoxState, fx: Effects): void {
  // Ends the chain when the move was cleared without cancelling the timer, as goToView and
  // start_track do.
  if (!state.camera.moving) return;
  nudge(state, state.camera.moving, 1);
  // The key is what lets stopMove cancel the pending step.
  fx.later(MOVE_MS, moveStep, 'camera-move');
}

const startMove =
  (move: string): Handler =>
  (state, _params, fx) => {
    // Tracking owns pan and tilt, so only zoom may be driven by hand meanwhile.
    if (state.camera.tracking && move !== 'zoom_in' && move !== 'zoom_out') return;
    state.camera.moving = move;
    // The first step is taken at once, so even a very short press moves the camera.
    moveStep(state, fx);
  };

const stopMove: Handler = (state, _params, fx) => {
  state.camera.moving = null;
  fx.cancel('camera-move');
};

const step =
  (move: string, times: number): Handler =>
  (state) => {
    // Ignored while tracking. The count multiplies the move's step, so big_left shifts pan by -10
    // and left by -2.
    if (!state.camera.tracking) nudge(state, move, times);
  };

const saveView =
  (view: number): Handler =>
  (state) => {
    const { pan, tilt, zoom } = state.camera;
    // Stores a fresh object, so later moves do not alter the saved view.
    state.camera.views[view] = { pan, tilt, zoom };
  };

const goToView =
  (view: number): Handler =>
  (state) => {
    const position = state.camera.views[view];
    // A view that was never saved does nothing. Clearing `moving` keeps a running move from
    // pulling the camera off the view at its next step.
    if (position) Object.assign(state.camera, position, { moving: null });
  };

const focusMove =
  (direction: number): Handler =>
  (state) => {
    // Manual steps of 5 count only while autofocus is off.
    if (!state.camera.focus_auto) state.camera.focus = clamp(state.camera.focus + direction * 5, 0, 100);
  };

/**
 * Sorts a copy, because sort works in place and the stored order decides which room is the
 * fallback.
 */
const rooms = (state: BoxState) => [...state.camera.rooms].sort();

/**
 * The box's rooms change from elsewhere (its own panel, another app): it tells
 * every app with `camera/set_room`, and the apps ask for the list again.
 */
export function setRooms(
  state: BoxState,
  list: readonly string[],
  current: string | undefined,
  fx: Effects,
): void {
  // Drops duplicates and anything that is not a string before the list is stored.
  state.camera.rooms = [...new Set(list.filter((room) => typeof room === 'string'))];
  // A listed `current` wins; otherwise the present room stays if it is still listed, and failing
  // that the first one is taken. With B current and a new list of A and C, the result is A; an
  // empty list gives an empty name.
  if (current !== undefined && state.camera.rooms.includes(current)) state.camera.current_room = current;
  else if (!state.camera.rooms.includes(state.camera.current_room))
    state.camera.current_room = state.camera.rooms[0] ?? '';
  fx.push('camera/set_room', { room: state.camera.current_room });
}

/** A zone point must be a whole number on the frame; anything else is an app fault worth showing. */
const onFrame = (value: number | undefined, max: number): value is number =>
  value !== undefined && Number.isInteger(value) && value >= 0 && value <= max;

/** What the box answers about its white balance; a box told to forget its mode answers without one. */
const whiteBalance = (state: BoxState) =>
  state.camera.white_balance_no_mode ? {} : { mode: state.camera.white_balance_mode };

export const camera: Handlers = {
  start_up: startMove('up'),
  start_down: startMove('down'),
  start_left: startMove('left'),
  start_right: startMove('right'),
  zoom_in: startMove('zoom_in'),
  zoom_out: startMove('zoom_out'),
  stop: stopMove,
  zoom_stop: stopMove,
  up: step('up', 2),
  down: step('down', 2),
  left: step('left', 2),
  right: step('right', 2),
  big_up: step('up', 10),
  big_down: step('down', 10),
  big_left: step('left', 10),
  big_right: step('right', 10),
  set_speaker_view: saveView(0),
  set_full_view: saveView(1),
  set_medium_view: saveView(2),
  go_to_speaker_view: goToView(0),
  go_to_full_view: goToView(1),
  go_to_medium_view: goToView(2),
  start_track: (state) => {
    state.camera.tracking = true;
    // A move under way stops at its next step, since tracking takes over pan and tilt.
    state.camera.moving = null;
  },
  stop_track: (state) => {
    state.camera.tracking = false;
  },
  set_tracking_zone: (state) => {
    state.camera.setting_zone = true;
  },
  end_setting_tracking_zone: (state) => {
    state.camera.setting_zone = false;
    // Leaving zone setting also ends a drawing in progress, so later mouse positions are ignored.
    state.camera.drawing = false;
  },
  mouse_down: (state) => {
    if (!state.camera.setting_zone) return;
    state.camera.drawing = true;
    // Each press starts a new outline and discards the previous points.
    state.camera.zone = [];
  },
  mouse_position: (state, params, fx) => {
    if (!state.camera.drawing) return;
    const x = num(params, 'posX');
    const y = num(params, 'posY');
    // x may be 952 but not 953, and 10.5 is refused too. A refused point is skipped and the
    // drawing goes on.
    if (!onFrame(x, FRAME.x) || !onFrame(y, FRAME.y)) {
      fx.push('system/notification_error', { message: 'Tracking zone point out of the frame' });
      return;
    }
    state.camera.zone.push({ x, y });
  },
  mouse_up: (state, _params, fx) => {
    if (!state.camera.drawing) return;
    state.camera.drawing = false;
    // Any finished drawing selects the user zone, even one with a single point; only the success
    // message needs two or more.
    state.camera.zone_preset = 'user';
    if (state.camera.zone.length > 1)
      fx.push('system/notification_success', { message: 'Tracking zone saved' });
  },
  set_zone_preset: (state, params, fx) => {
    // The id may arrive as a number: 3 becomes "3", because the presets are compared as strings.
    const preset = text(params, 'preset_id') ?? String(params.preset_id ?? '');
    const known = Object.values(state.context.camera?.tracking_zone_presets ?? {}).includes(preset);
    if (known) state.camera.zone_preset = preset;
    else fx.push('system/notification_error', { message: 'Unknown tracking zone' });
  },
  create_room: (state, params, fx) => {
    // The room name is accepted under either parameter, with `name` first.
    const name = text(params, 'name') ?? text(params, 'room');
    // An empty or existing name adds nothing, but the list is still sent.
    if (name && !state.camera.rooms.includes(name)) state.camera.rooms.push(name);
    fx.push('camera/get_room_list', rooms(state));
  },
  delete_room: (state, params, fx) => {
    const name = text(params, 'name') ?? text(params, 'room');
    state.camera.rooms = state.camera.rooms.filter((room) => room !== name);
    // Runs after the filter, so the fallback cannot be the room just deleted. It is the first in
    // stored order, not in the sorted order the apps receive.
    if (state.camera.current_room === name) state.camera.current_room = state.camera.rooms[0] ?? '';
    fx.push('camera/get_room_list', rooms(state));
  },
  set_room: (state, params, fx) => {
    const name = text(params, 'name') ?? text(params, 'room');
    if (name && state.camera.rooms.includes(name)) state.camera.current_room = name;
    fx.push('camera/set_room', { room: state.camera.current_room });
  },
  get_room_list: (state, _params, fx) => fx.reply('camera/get_room_list', rooms(state)),
  get_current_room: (state, _params, fx) => fx.reply('camera/get_current_room', state.camera.current_room),
  focus_far: focusMove(-1),
  focus_near: focusMove(1),
  // Focus moves are single steps, so there is no timer to stop; the entry keeps the route known.
  focus_stop: () => {},
  set_focus: (state, params) => {
    const focus = num(params, 'focus') ?? num(params, 'value');
    if (focus !== undefined) state.camera.focus = clamp(focus, 0, 100);
  },
  get_focus: (state, _params, fx) => fx.reply('camera/get_focus', { focus: state.camera.focus }),
  set_focus_auto: (state, params, fx) => {
    const auto = bool(params, 'auto');
    if (auto !== undefined) state.camera.focus_auto = auto;
    fx.push('camera/get_focus_auto', { auto: state.camera.focus_auto });
  },
  get_focus_auto: (state, _params, fx) =>
    fx.reply('camera/get_focus_auto', { auto: state.camera.focus_auto }),
  set_white_balance_mode: (state, params, fx) => {
    const mode = text(params, 'mode');
    // A mode outside the box's own list is ignored, and the push below shows the one still set.
    if (mode && state.camera.white_balance_modes.includes(mode)) state.camera.white_balance_mode = mode;
    fx.push('camera/get_white_balance_mode', whiteBalance(state));
  },
  one_push_white_balance: (state, _params, fx) => {
    // Only the wrong mode is reported; neither case changes the state.
    if (state.camera.white_balance_mode !== 'One Push') {
      fx.push('system/notification_error', { message: 'Switch the white balance to One Push first.' });
    }
  },
  get_white_balance_mode: (state, _params, fx) =>
    fx.reply('camera/get_white_balance_mode', whiteBalance(state)),
  list_white_balance_modes: (state, _params, fx) =>
    fx.reply('camera/list_white_balance_modes', { modes: state.camera.white_balance_modes }),
  flip: (state) => {
    state.camera.flipped = !state.camera.flipped;
  },
};
