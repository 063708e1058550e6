/** Camera operations the joystick sends, by their client names; all go without parameters. */
export type JoystickCommand =
  'startUp' | 'startLeft' | 'startRight' | 'startDown' | 'stop' | 'zoomIn' | 'zoomOut' | 'zoomStop';

/** A move and a zoom can run together (two fingers); each has its own stop. */
export type MotionKind = 'move' | 'zoom';

export interface JoystickButton {
  key: 'up' | 'left' | 'right' | 'down' | 'zoomIn' | 'zoomOut';
  icon: string;
  kind: MotionKind;
  start: JoystickCommand;
  stop: JoystickCommand;
  /** Centre of the button, in button grid units from the joystick's top centre. */
  centre: { x: number; y: number };
}

export type JoystickKey = JoystickButton['key'];

export const JOYSTICK_SIZE = { width: 3, height: 4 } as const;

export const JOYSTICK_BUTTONS: readonly JoystickButton[] = [
  { key: 'up', icon: 'arrow-up', kind: 'move', start: 'startUp', stop: 'stop', centre: { x: 0, y: 0.5 } },
  {
    key: 'left',
    icon: 'arrow-left',
    kind: 'move',
    start: 'startLeft',
    stop: 'stop',
    centre: { x: -1, y: 1.5 },
  },
  {
    key: 'right',
    icon: 'arrow-right',
    kind: 'move',
    start: 'startRight',
    stop: 'stop',
    centre: { x: 1, y: 1.5 },
  },
  {
    key: 'down',
    icon: 'arrow-down',
    kind: 'move',
    start: 'startDown',
    stop: 'stop',
    centre: { x: 0, y: 2.5 },
  },
  {
    key: 'zoomIn',
    icon: 'zoom-in',
    kind: 'zoom',
    start: 'zoomIn',
    stop: 'zoomStop',
    centre: { x: -0.8, y: 3.5 },
  },
  {
    key: 'zoomOut',
    icon: 'zoom-out',
    kind: 'zoom',
    start: 'zoomOut',
    stop: 'zoomStop',
    centre: { x: 0.8, y: 3.5 },
  },
];

const BY_KEY = new Map(JOYSTICK_BUTTONS.map((button) => [button.key, button]));

/** Top left corner of a one-unit button inside the joystick's 3 × 4 box, in units. */
export function buttonOrigin(button: JoystickButton): { left: number; top: number } {
  return { left: JOYSTICK_SIZE.width / 2 + button.centre.x - 0.5, top: button.centre.y - 0.5 };
}

/** Where a held button lies on the page, worked out from the touch that pressed it. */
export interface HoldArea {
  left: number;
  top: number;
  size: number;
}

/** The touch's page point and its offset inside the button give the button's square on the page. */
export function holdAreaOf(
  touch: { pageX: number; pageY: number; locationX: number; locationY: number },
  size: number,
): HoldArea | null {
  const { pageX, pageY, locationX, locationY } = touch;
  if (![pageX, pageY, locationX, locationY, size].every(Number.isFinite)) return null;
  return { left: pageX - locationX, top: pageY - locationY, size };
}

/** The finger is still on the button (edges included). */
export function isOnArea(area: HoldArea, pageX: number, pageY: number): boolean {
  return (
    pageX >= area.left && pageX <= area.left + area.size && pageY >= area.top && pageY <= area.top + area.size
  );
}

export interface JoystickLocks {
  /** The camera follows the speaker by itself: it cannot be steered, only zoomed. */
  tracking: boolean;
  /** The user is drawing a tracking zone: the camera must hold still. */
  setTrackingActive: boolean;
}

export function isButtonEnabled(key: JoystickKey, { tracking, setTrackingActive }: JoystickLocks): boolean {
  if (setTrackingActive) return false;
  return BY_KEY.get(key)?.kind === 'zoom' || !tracking;
}

/**
 * Pairs every start with exactly one stop. A start is sent only by an enabled
 * button and only while no motion of its kind runs; the stop goes out at the
 * lift, or at `stopAll` when the touch is taken away, the app leaves the
 * foreground or the joystick closes, whichever comes first, and never twice.
 * A lock coming up while a button is held stops its motion (`stopLocked`).
 */
export class JoystickMotion {
  private readonly running: Record<MotionKind, JoystickKey | null> = { move: null, zoom: null };

  constructor(
    private readonly send: (command: JoystickCommand) => void,
    private readonly ledger: StopLedger = new StopLedger(),
  ) {}

  pressIn(key: JoystickKey, locks: JoystickLocks): void {
    const button = BY_KEY.get(key);
    if (!button || !isButtonEnabled(key, locks) || this.running[button.kind] !== null) return;
    this.running[button.kind] = key;
    this.ledger.started(button.kind);
    this.send(button.start);
  }

  pressOut(key: JoystickKey): void {
    const button = BY_KEY.get(key);
    if (!button || this.running[button.kind] !== key) return;
    this.running[button.kind] = null;
    this.ledger.stopped(button.kind);
    this.send(button.stop);
  }

  /**
   * A lock that comes up while a button is held stops that motion at once:
   * a disabled button may not report its lift, and the camera must hold still.
   */
  stopLocked(locks: JoystickLocks): void {
    for (const key of [this.running.move, this.running.zoom]) {
      if (key !== null && !isButtonEnabled(key, locks)) this.pressOut(key);
    }
  }

  stopAll(): void {
    for (const key of [this.running.move, this.running.zoom]) if (key !== null) this.pressOut(key);
  }

  isRunning(key: JoystickKey): boolean {
    const button = BY_KEY.get(key);
    return !!button && this.running[button.kind] === key;
  }
}

const STOP_OF: Record<MotionKind, JoystickCommand> = { move: 'stop', zoom: 'zoomStop' };

/**
 * Which stops the box may have missed. Nothing acknowledges a command, and a
 * stop written in the instant the link dies reads as sent but never arrives,
 * leaving the camera moving. A stop is only sure once the channel has opened
 * again after it: so every movement or zoom started since the last opening
 * gets its stop once more at the next one, unless a finger still holds it
 * (its own lift will stop it). Stops are harmless to repeat; starts are never
 * replayed. Kept once per client, so a joystick that closed meanwhile still
 * has its stops made good.
 */
export class StopLedger {
  private readonly unsure: Record<MotionKind, boolean> = { move: false, zoom: false };
  private readonly holding: Record<MotionKind, number> = { move: 0, zoom: 0 };

  started(kind: MotionKind): void {
    this.unsure[kind] = true;
    this.holding[kind] += 1;
  }

  stopped(kind: MotionKind): void {
    this.holding[kind] = Math.max(0, this.holding[kind] - 1);
  }

  /** At an opening of the channel: the stops to send again, each counted sure from now on. */
  stopsToResend(): JoystickCommand[] {
    const kinds = (['move', 'zoom'] as const).filter((kind) => this.unsure[kind] && this.holding[kind] === 0);
    for (const kind of kinds) this.unsure[kind] = false;
    return kinds.map((kind) => STOP_OF[kind]);
  }
}
