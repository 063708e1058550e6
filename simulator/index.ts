import type { Server } from 'node:http';
import { isIP } from 'node:net';
import type { WebSocket } from 'ws';
import { createBox } from './box';
import { ControlChannel, type ReceivedFrame } from './controlChannel';
import { createHttpServer, type FaultName } from './httpServer';
import { Preview } from './preview';
import { isProfileName, type ProfileName } from './profiles';
import { RtspPreview, RtspUnavailable } from './rtspPreview';
import type { BoxState } from './state';

export type { BoxState } from './state';
export type { ReceivedFrame } from './controlChannel';
export { PROFILES, PROFILE_NAMES, type ProfileName } from './profiles';

export interface SimulatorOptions {
  profile?: ProfileName;
  /** Control channel port; 0 picks a free one. Default 8000. */
  port?: number;
  /** Media server port; 0 picks a free one. Default 8080. */
  httpPort?: number;
  /**
   * Loopback unless `listenBeyondLoopback` says otherwise: a laptop's own network address, so
   * that a phone on the same Wi-Fi can reach the simulator (whoever is on that network can too).
   */
  host?: string;
  listenBeyondLoopback?: true;
  /**
   * How much faster than real time the box's own processes run (recording ticks,
   * copies, uploads, updates, restarts). Tests use a large value.
   */
  speed?: number;
  /** Called with one line for each thing worth telling a person watching. */
  log?: (line: string) => void;
  /** Starts with a library of this many sessions over the last 60 days instead of the five samples. */
  sessions?: number;
  /** Web origins of the app, whose pages may open the control channel and use the test control routes (tools always may). */
  appOrigins?: readonly string[];
  /**
   * Serves the live output over RTSP on this port too (0 picks a free one), as the phones play it.
   * Without GStreamer's RTSP server installed the simulator runs without it (`rtspUnavailable` says why).
   */
  rtspPort?: number;
}

export interface Faults {
  /** Drops every control channel now; the apps reconnect. */
  dropAll(): void;
  /** Drops every control channel and refuses new ones for `ms`. */
  refuseFor(ms: number): void;
  /** A flapping box: every control channel is cut `ms` after it opens, until lifted with 0. */
  cutAfter(ms: number): void;
  /** The channel goes silent without closing for `ms` (nothing read, nothing sent, no new connection answered), then is cut. */
  blackHoleFor(ms: number): void;
  /** Delays the handling of every command, and so every answer, by `ms` (0 lifts it). */
  delay(ms: number): void;
  /** Sends a frame that is not JSON to every app. */
  sendMalformed(): void;
  /** Stops answering one route: commands of it are logged but not handled, events of it are not sent. */
  mute(route: string): void;
  unmute(route: string): void;
  /** Ends the open live preview streams (MJPEG and RTSP) and answers 503 until `startPreview`. */
  stopPreview(): void;
  startPreview(): void;
}

export interface Simulator {
  readonly wsUrl: string;
  readonly httpUrl: string;
  readonly port: number;
  readonly httpPort: number;
  /** `rtsp://127.0.0.1:PORT/main.h264` when asked for (`rtspPort`) and installed, otherwise null. */
  readonly rtspUrl: string | null;
  readonly rtspPort: number | null;
  /** Why there is no RTSP output although one was asked for, with the line that installs it. */
  readonly rtspUnavailable: string | null;
  /** The box state itself: changes show at the next answer. */
  readonly state: BoxState;
  /** Every well-formed frame the apps sent, in arrival order. */
  readonly received: ReceivedFrame[];
  /** Sends an event to every connected app. */
  push(route: string, params?: unknown): void;
  readonly faults: Faults;
  /** Merges a patch into the state and pushes the box context. */
  patchState(patch: unknown): void;
  /** Back to the profile's first state, an empty log and no faults. */
  reset(): void;
  /** Plugs the USB drive in (`device_added`) or pulls it out (`device_removed`). */
  plugUsb(plugged: boolean): void;
  /** Replaces the recorded sessions by a library of `count` over the last 60 days of the box clock. */
  seedSessions(count: number): void;
  /** Pushes validation content about the profile `id` (users generation), ending valid or not. */
  pushValidation(id: unknown, valid?: boolean): boolean;
  /** Replaces the camera's rooms (and the current one, if named) and tells the apps with `camera/set_room`. */
  setRooms(rooms: readonly string[], current?: string): void;
  stop(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const profile = options.profile ?? 'current';
  if (!isProfileName(profile)) throw new Error(`Unknown profile ${String(profile)}`);
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1' && !options.listenBeyondLoopback)
    throw new Error('The simulator listens on 127.0.0.1 only, unless told to listen beyond loopback');
  // A phone's WebSocket names the address it dials as its origin, which the channel must know.
  if (!isIP(host) || host === '0.0.0.0' || host === '::')
    throw new Error(`Listen on one address of this machine (its Wi-Fi address), not "${host}"`);
  const speed = options.speed && options.speed > 0 ? options.speed : 1;
  const log = options.log ?? (() => {});

  let httpUrl = '';
  const appOrigins = options.appOrigins ?? [];
  // Besides the app's pages: a phone dialling a network address, once the port is known.
  const channelOrigins = [...appOrigins];
  const channel = new ControlChannel(
    { command: (client, action, params) => box.command(client, action, params) },
    channelOrigins,
  );
  // Assigned once its server listens; the faults reach it from then on.
  let rtsp: RtspPreview | null = null;
  /** A box that has gone for `ms` (a refusal, a restart): its channel and its RTSP output. */
  const refuseFor = (ms: number) => {
    channel.refuseFor(ms);
    rtsp?.goneFor(ms);
  };
  const box = createBox<WebSocket>(
    { profile, speed, log, sessions: options.sessions, httpUrl: () => httpUrl },
    {
      send: (client, route, params) => channel.send(client, route, params),
      broadcast: (route, params) => channel.broadcast(route, params),
      refuseFor,
    },
  );
  const { state, patchState, plugUsb, seedSessions, pushValidation: validation, setRooms: changeRooms } = box;

  const preview = new Preview(() => state);
  const faults: Faults = {
    dropAll: () => channel.dropAll(),
    refuseFor,
    blackHoleFor: (ms) => {
      channel.blackHoleFor(ms);
      rtsp?.blackHoleFor(ms);
    },
    cutAfter: (ms) => channel.cutAfter(ms),
    delay: (ms) => channel.delay(ms),
    sendMalformed: () => channel.sendMalformed(),
    mute: (route) => channel.mute(route),
    unmute: (route) => channel.unmute(route),
    stopPreview: () => {
      preview.stop();
      rtsp?.stop();
    },
    startPreview: () => {
      preview.start();
      rtsp?.start();
    },
  };

  const reset = () => {
    box.resetState();
    channel.received.splice(0);
    channel.clearFaults();
    preview.start();
    rtsp?.lift();
  };

  const http = createHttpServer({
    state: () => state,
    preview,
    received: () => channel.received,
    resetLog: () => channel.received.splice(0),
    push: (route, params) => channel.broadcast(route, params),
    fault: (name: FaultName, ms = 0, route = '') => {
      if (name === 'mute' || name === 'unmute') faults[name](route);
      else if (name === 'refuseFor' || name === 'blackHoleFor' || name === 'cutAfter' || name === 'delay')
        faults[name](ms);
      else faults[name]();
    },
    patchState,
    reset,
    plugUsb,
    pushValidation: validation,
    appOrigins,
    setRooms: changeRooms,
  });

  const port = await channel.listen(options.port ?? 8000, host);
  if (host !== '127.0.0.1') channelOrigins.push(`http://${host.includes(':') ? `[${host}]` : host}:${port}`);
  let httpPort: number;
  try {
    httpPort = await listen(http, options.httpPort ?? 8080, host);
  } catch (error) {
    await channel.close();
    throw error;
  }
  httpUrl = `http://${host}:${httpPort}`;

  let rtspUnavailable: string | null = null;
  if (options.rtspPort !== undefined) {
    try {
      rtsp = await RtspPreview.start({ host, port: options.rtspPort, state: () => state, log });
    } catch (error) {
      if (!(error instanceof RtspUnavailable)) {
        await channel.close();
        http.close();
        throw error;
      }
      rtspUnavailable = error.message;
    }
  }

  return {
    wsUrl: `ws://${host}:${port}`,
    httpUrl,
    port,
    httpPort,
    rtspUrl: rtsp?.url ?? null,
    rtspPort: rtsp?.port ?? null,
    rtspUnavailable,
    state,
    received: channel.received,
    push: (route, params) => channel.broadcast(route, params),
    faults,
    patchState,
    reset,
    plugUsb,
    seedSessions,
    pushValidation: validation,
    setRooms: changeRooms,
    async stop() {
      box.stop();
      preview.close();
      await rtsp?.close();
      await channel.close();
      await new Promise<void>((resolve) => {
        http.close(() => resolve());
        http.closeAllConnections();
      });
    },
  };
}
