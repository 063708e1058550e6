import type { Handler, OrvaWebSocket, Unsubscribe } from './OrvaWebSocket';
import type { CommandParams } from './records';

/** A command the app sends: its wire name and, for a few, the names of its parameters (documentation only). */
export interface CommandDeclaration<N extends string = string> {
  readonly name: N;
  readonly params?: readonly string[];
}

export function createAction<const N extends string>(
  name: N,
  params?: readonly string[],
): CommandDeclaration<N> {
  return params ? { name, params } : { name };
}

/**
 * What an event's handlers receive: the reader's result, once per frame. A
 * reader answers `undefined` for a payload that is not its record at all.
 */
export type Reader<T = unknown> = (value: unknown) => T;
/** The reader of each event that has one; an event without one hands its payload on as `unknown`. */
export type EventReaders<E extends readonly string[] = readonly string[]> = {
  readonly [K in E[number]]?: Reader;
};

/** `one_push_white_balance` → `onePushWhiteBalance`, at the type level. */
export type OperationName<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<OperationName<Tail>>}`
  : S;
export type OnName<S extends string> = `on${Capitalize<OperationName<S>>}`;
export type OffName<S extends string> = `off${Capitalize<OperationName<S>>}`;

export function operationName(wireName: string): string {
  const [first, ...rest] = wireName.split('_');
  return first + rest.map(capitalize).join('');
}

export const onName = (wireName: string) => 'on' + capitalize(operationName(wireName));
export const offName = (wireName: string) => 'off' + capitalize(operationName(wireName));

/** Declarations for commands that take no parameter list, typed name by name. */
export function actions<const N extends readonly string[]>(
  ...names: N
): { readonly [I in keyof N]: CommandDeclaration<N[I]> } {
  return names.map((name) => createAction(name)) as unknown as {
    readonly [I in keyof N]: CommandDeclaration<N[I]>;
  };
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** What a reader of `R` makes of event `K`'s payload; `unknown` where `R` has none. */
export type ReadBy<R, K extends string> = K extends keyof R
  ? R[K] extends Reader<infer T>
    ? T
    : unknown
  : unknown;

/** Parameters accepted by a route: its declared record where the app knows one, any record otherwise. */
export type ParamsOf<Route extends string> = Route extends keyof CommandParams
  ? CommandParams[Route]
  : Readonly<Record<string, unknown>>;

export type { Unsubscribe };

type Commands<NS extends string, C extends readonly CommandDeclaration[]> = {
  readonly [D in C[number] as OperationName<D['name']>]: (params?: ParamsOf<`${NS}/${D['name']}`>) => void;
};

type Events<E extends readonly string[], R> = {
  readonly [K in E[number] as OnName<K>]: (callback: Handler<ReadBy<R, K>>, context?: unknown) => Unsubscribe;
} & {
  readonly [K in E[number] as OffName<K>]: (callback: Handler<ReadBy<R, K>>) => void;
};

/** A namespace whose events all hand their payloads on as `unknown`. */
type NoReaders = Readonly<Record<never, Reader>>;

export type Namespace<
  NS extends string,
  E extends readonly string[],
  C extends readonly CommandDeclaration[],
  R = NoReaders,
> = Commands<NS, C> & Events<E, R>;

/**
 * Builds a namespace object: one operation per command, sending `namespace/name`
 * with the caller's record as `params`, and an `on…`/`off…` pair per event.
 * `on…` also returns a function that undoes that one registration, once.
 * An event with a reader hands its handlers what the reader made of the payload.
 */
export function generate<
  const NS extends string,
  const E extends readonly string[],
  const C extends readonly CommandDeclaration[],
  const R extends EventReaders<E> = NoReaders,
>(socket: OrvaWebSocket, namespace: NS, events: E, commands: C, readers?: R): Namespace<NS, E, C, R> {
  const members: Record<string, unknown> = {};
  for (const { name } of commands) {
    const route = `${namespace}/${name}`;
    members[operationName(name)] = (...args: [] | [unknown]) => socket.send(route, ...args);
  }
  for (const name of events) {
    const route = `${namespace}/${name}`;
    const read: Reader | undefined = (readers as EventReaders | undefined)?.[name];
    members[onName(name)] = (callback: Handler, context?: unknown): Unsubscribe =>
      socket.register(route, callback, context, read);
    members[offName(name)] = (callback: Handler) => socket.unregister(route, callback);
  }
  return members as Namespace<NS, E, C, R>;
}
