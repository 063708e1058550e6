import { isRecord } from '../src/link';
import { handlerFor } from './handlers';
import { setRooms } from './handlers/camera';
import { pushValidation } from './handlers/publicationUsers';
import type { Effects, Params, Step } from './handlers/types';
import { setDrivePlugged } from './handlers/usb';
import { seedLibrary } from './library';
import type { ProfileName } from './profiles';
import { createState } from './firstState';
import { boxNow, mergePatch, pendingSession, type BoxState } from './state';

/**
 * How the box reaches its apps. Under Node it is the WebSocket server; in a
 * page, the in-page channel. `Client` is whatever stands for one app's line.
 */
export interface BoxLine<Client> {
  send(client: Client, route: string, params?: unknown): void;
  broadcast(route: string, params?: unknown): void;
  /** Drops every channel and refuses new ones for `ms` of real time, as a restarting box does. */
  refuseFor(ms: number): void;
}

export interface BoxOptions {
  profile: ProfileName;
  /** How much faster than real time the box's own processes run. */
  speed: number;
  log: (line: string) => void;
  sessions?: number;
  /** The media server's address, for the addresses the box hands out. */
  httpUrl: () => string;
}

/**
 * The box itself, without any server: its state, the handlers of every command
 * and the timers of its own processes. It runs wherever there is a clock.
 */
export interface Box<Client> {
  readonly state: BoxState;
  /** Handles one well-formed command that arrived from `client`. */
  command(client: Client, action: string, params: unknown): void;
  /** Merges a patch into the state and pushes the box context. */
  patchState(patch: unknown): void;
  /** Back to the profile's first state, keeping the box clock; pending processes are dropped. */
  resetState(): void;
  plugUsb(plugged: boolean): void;
  seedSessions(count: number): void;
  pushValidation(id: unknown, valid?: boolean): boolean;
  setRooms(rooms: readonly string[], current?: string): void;
  /** Drops every pending process of the box. */
  stop(): void;
}

export function createBox<Client>(options: BoxOptions, line: BoxLine<Client>): Box<Client> {
  const { profile, speed, log } = options;
  const state = createState(profile, Date.now(), options.sessions);
  const timers = new Map<ReturnType<typeof setTimeout>, string | undefined>();

  const schedule = (realMs: number, run: () => void, key?: string) => {
    if (key) cancel(key);
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, realMs);
    timers.set(timer, key);
  };
  const later = (ms: number, step: Step, key?: string) =>
    schedule(ms / speed, () => step(state, effects(null)), key);
  const cancel = (key: string) => {
    for (const [timer, timerKey] of timers) {
      if (timerKey === key) {
        clearTimeout(timer);
        timers.delete(timer);
      }
    }
  };
  const cancelAll = () => {
    timers.forEach((_key, timer) => clearTimeout(timer));
    timers.clear();
  };

  const resetState = () => {
    cancelAll();
    // The box keeps its clock through a reset, as its real-time clock does.
    const fresh = {
      ...createState(profile, boxNow(state), options.sessions),
      clockOffset: state.clockOffset,
    } as unknown as Record<string, unknown>;
    const target = state as unknown as Record<string, unknown>;
    for (const key of Object.keys(target)) delete target[key];
    Object.assign(target, fresh);
  };

  function effects(client: Client | null): Effects {
    return {
      reply: (route, params) => (client ? line.send(client, route, params) : line.broadcast(route, params)),
      push: (route, params) => line.broadcast(route, params),
      contextChanged: () => line.broadcast('context/updated', state.context),
      later,
      cancel,
      restart: (ms) => {
        log(`restarting for ${ms} ms`);
        // Let the frames already written reach the apps before the line goes down.
        schedule(20, () => line.refuseFor(ms / speed));
      },
      reset: resetState,
      now: () => boxNow(state),
      httpUrl: options.httpUrl,
    };
  }

  return {
    state,
    command(client, action, params) {
      const handler = handlerFor(action);
      if (!handler) return log(`unanswered ${action}`);
      const record: Params = isRecord(params) ? (params as Params) : {};
      try {
        handler(state, record, effects(client));
      } catch (error) {
        log(`${action} failed: ${(error as Error).message}`);
      }
    },
    patchState(patch) {
      mergePatch(state as unknown as Record<string, unknown>, patch);
      line.broadcast('context/updated', state.context);
    },
    resetState,
    plugUsb: (plugged) => setDrivePlugged(state, plugged, effects(null)),
    seedSessions(count) {
      const library = seedLibrary(count, boxNow(state), 1);
      state.sessions = library.sessions;
      state.missingVideos = library.missingVideos;
      state.nextSessionId = Math.max(state.nextSessionId, library.nextSessionId);
      // The session being prepared takes the next id after the library, as on a real box.
      if (state.current.state === 'PD' && state.current.id < library.nextSessionId)
        state.current = pendingSession(state.nextSessionId++);
    },
    pushValidation: (id, valid = true) =>
      state.publishing === 'users' && pushValidation(state, id, valid, effects(null)),
    setRooms: (rooms, current) => setRooms(state, rooms, current, effects(null)),
    stop: cancelAll,
  };
}
