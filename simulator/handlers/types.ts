import type { BoxState } from '../state';

/** A command's parameter record; anything else the app sends reads as an empty record. */
export type Params = Readonly<Record<string, unknown>>;

/** What a handler may do besides changing the state. */
export interface Effects {
  /** Answers the app that sent the command. */
  reply(route: string, params?: unknown): void;
  /** Tells every connected app. */
  push(route: string, params?: unknown): void;
  /** Pushes the box context to every app, as the box does on every change. */
  contextChanged(): void;
  /**
   * Runs `step` after `ms` of box time (shortened by the simulator's speed).
   * A step with a `key` replaces the pending step of that key.
   */
  later(ms: number, step: Step, key?: string): void;
  cancel(key: string): void;
  /** Drops every control channel and refuses new ones for `ms`, as a restarting box does. */
  restart(ms: number): void;
  /** Puts the whole box back to its first state (its profile stays). */
  reset(): void;
  /** The box clock, milliseconds. */
  now(): number;
  /** The media server's address, for the addresses the box hands out. */
  httpUrl(): string;
}

export type Step = (state: BoxState, fx: Effects) => void;
export type Handler = (state: BoxState, params: Params, fx: Effects) => void;
/** Handlers of one namespace, by wire name. */
export type Handlers = Readonly<Record<string, Handler>>;

export function text(params: Params, key: string): string | undefined {
  const value = params[key];
  return typeof value === 'string' ? value : undefined;
}

export function num(params: Params, key: string): number | undefined {
  const value = params[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

export function bool(params: Params, key: string): boolean | undefined {
  const value = params[key];
  return typeof value === 'boolean' ? value : undefined;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export const notice = {
  success: (fx: Effects, message: string) => fx.push('system/notification_success', { message }),
  error: (fx: Effects, message: string) => fx.push('system/notification_error', { message }),
};
