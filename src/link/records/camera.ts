/** `camera`: head, rooms, focus and white balance. Fields are optional: a box of another firmware may leave them out. */

/** The camera's white balance mode; empty or missing while the camera cannot tell. */
export interface WhiteBalanceModeRecord {
  mode?: string | null;
}

export interface FocusAutoRecord {
  auto?: boolean;
}

export interface CameraCommandParams {
  'camera/mouse_position': { posX: number; posY: number };
  'camera/set_focus_auto': { auto: boolean };
  'camera/set_white_balance_mode': { mode?: string };
}
