/**
 * A screen's transitions as data: `reduce(state, event)` returns the next
 * state and what should happen because of it (commands to the box, navigation,
 * alerts, timers). Models build these; `useReduction` applies them. Nothing
 * here runs anything, so a model stays a plain function that Node can test.
 */
import type { BoxClient } from '../../link';
import type { AlertButtonStyle } from '../Notifier';
import type { RouteKey } from '../shell/routes';

export interface Reduction<S, F> {
  state: S;
  effects: readonly F[];
}

/** The client members these screens command. */
type Member =
  | 'publication'
  | 'usb'
  | 'video'
  | 'mixer'
  | 'context'
  // options and maintenance
  | 'camera'
  | 'editing'
  | 'logo'
  | 'background'
  | 'watermark'
  | 'update'
  | 'system'
  | 'network'
  | 'audio';
// An event's pair is `on` or `off` and a capital: `onePushWhiteBalance` is a command.
type Capital =
  | 'A'
  | 'B'
  | 'C'
  | 'D'
  | 'E'
  | 'F'
  | 'G'
  | 'H'
  | 'I'
  | 'J'
  | 'K'
  | 'L'
  | 'M'
  | 'N'
  | 'O'
  | 'P'
  | 'Q'
  | 'R'
  | 'S'
  | 'T'
  | 'U'
  | 'V'
  | 'W'
  | 'X'
  | 'Y'
  | 'Z';
type Operation<M extends Member> = {
  [K in keyof BoxClient[M]]: K extends `on${Capital}${string}` | `off${Capital}${string}` | 'scenes'
    ? never
    : BoxClient[M][K] extends (params?: never) => void
      ? K
      : never;
}[keyof BoxClient[M]] &
  string;
type ParamsOf<M extends Member, K extends Operation<M>> = BoxClient[M][K] extends (params?: infer P) => void
  ? P
  : never;

/** One command to the box, as the client's operation that sends it and its record. */
export type Send = {
  [M in Member]: {
    [K in Operation<M>]: { kind: 'send'; member: M; operation: K; params?: ParamsOf<M, K> };
  }[Operation<M>];
}[Member];

export function send<M extends Member, K extends Operation<M>>(
  member: M,
  operation: K,
  params?: ParamsOf<M, K>,
): Send {
  return { kind: 'send', member, operation, ...(params === undefined ? {} : { params }) } as Send;
}

export type Navigate =
  | { kind: 'navigate'; to: RouteKey; params?: Readonly<Record<string, unknown>> }
  | { kind: 'replace'; to: RouteKey }
  | { kind: 'pop' };

/** A question with a cancel button and one that dispatches `event`. */
export interface Prompt<E> {
  kind: 'prompt';
  title: string;
  message: string;
  cancel: string;
  confirm: { text: string; style?: AlertButtonStyle; event: E };
  /** Whether tapping outside dismisses it (yes unless said). */
  cancelable?: boolean;
}

/** The texts of a question: its title and message, and its two buttons. */
export interface Question {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

/** Asks `question`; its confirming button dispatches `event`. */
export function prompt<E>(
  question: Question,
  event: E,
  { style, cancelable }: { style?: AlertButtonStyle; cancelable?: boolean } = {},
): Prompt<E> {
  return {
    kind: 'prompt',
    title: question.title,
    message: question.message,
    cancel: question.cancel,
    confirm: { text: question.confirm, ...(style === undefined ? {} : { style }), event },
    ...(cancelable === undefined ? {} : { cancelable }),
  };
}

export interface ErrorAlert {
  kind: 'error';
  message: string;
}

/** The screen's one timer: started anew (dropping one pending) or cancelled; `event` is dispatched when it fires. */
export type Timer<E> = { kind: 'startTimer'; delay: number; event: E } | { kind: 'cancelTimer' };

/** The next layout change eases in and out. */
export interface Animate {
  kind: 'animate';
}

/** The effects every screen's reducer may ask for; `useReduction` runs them itself. */
export type CommonEffect<E> = Send | Navigate | Prompt<E> | ErrorAlert | Timer<E> | Animate;
