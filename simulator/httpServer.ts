/*
 * Serves two things on one port: the public media of the box and the control routes under
 * `/_sim/`. `handle` answers preflights first, passes control paths to `control`, and lets
 * `routeMedia` decide what remains. Control requests are checked for their origin before anything
 * is read or changed, and then act through the `HttpHost` given by the caller. Media answers carry
 * a wildcard origin, while control answers name the one origin that was accepted. A failure on the
 * way ends in the catch of `createHttpServer`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isRecord } from '../src/link';
import { assetImage, sessionVideoFile } from './media';
import { byteRange, HTML_TYPE, routeMedia } from './mediaRoutes';
import type { Preview } from './preview';
import { isLoopbackHost } from './origins';
import { maskSecrets } from './secrets';
import type { BoxState } from './state';

export const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * One list serves both the `FaultName` type and the runtime check in `control`, so a fault added
 * here is accepted by both.
 */
export const FAULT_NAMES = [
  'dropAll',
  'refuseFor',
  'blackHoleFor',
  'cutAfter',
  'delay',
  'sendMalformed',
  'mute',
  'unmute',
  'stopPreview',
  'startPreview',
] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

/** What the HTTP side needs of the simulator. */
export interface HttpHost {
  state(): BoxState;
  preview: Preview;
  received(): unknown[];
  resetLog(): void;
  push(route: string, params?: unknown): void;
  /**
   * Which arguments matter depends on the fault: `mute` and `unmute` need a route, the timed ones
   * use `ms`.
   */
  fault(name: FaultName, ms?: number, route?: string): void;
  patchState(patch: unknown): void;
  reset(): void;
  plugUsb(plugged: boolean): void;
  /** Pushes validation content about one profile; false when there is no such profile. */
  pushValidation(id: unknown, valid: boolean): boolean;
  /** Web origins whose pages may use the test control routes (the app's own). */
  appOrigins: readonly string[];
  setRooms(rooms: readonly string[], current?: string): void;
}

/**
 * 1,048,576 bytes.
 */
const MAX_BODY = 1 << 20;

/**
 * The length is counted in bytes, not characters, because 'é' takes two in UTF-8. `extra` is
 * spread last, so it can override the headers before it.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer, extra = {}): void {
  res.writeHead(status, {
    // The test control routes set their own origin; everything else is public media.
    ...(res.hasHeader('Access-Control-Allow-Origin') ? {} : CORS),
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    ...extra,
  });
  res.end(body);
}

const json = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json', JSON.stringify(value));

/**
 * An empty body resolves to `{}`, so routes without arguments can be posted bare. Text that is not
 * JSON, or a body past `MAX_BODY`, rejects.
 */
function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before the destroy settles the promise with this message; a later 'error'
        // event can no longer change it.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      // The chunks are joined as bytes before decoding, since a multi-byte character may be split
      // between two of them.
      const body = Buffer.concat(chunks).toString('utf8').trim();
      if (body === '') return resolve({});
      try {
        resolve(JSON.parse(body));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Tools and tests (no Origin, or a page typed in the address bar) may use the
 * test control routes, and so may the app's own pages; no other page can, not
 * even the simulator's own sign-in pages. A page reached through a DNS name
 * pointed at loopback is the page's own origin to the browser, so only
 * requests for a loopback host are taken at all.
 */
export function controlAllowed(req: IncomingMessage, appOrigins: readonly string[]): boolean {
  if (!isLoopbackHost(req.headers.host)) return false;
  const origin = req.headers.origin;
  if (origin !== undefined) return appOrigins.includes(origin);
  // Browsers leave `Origin` out of some requests, such as plain GETs, but tell here where they
  // come from: 'none' is an address typed by the user. Command-line tools usually send neither
  // header.
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'none';
}

/** The simulator's control routes for browser tests, under /_sim/. */
async function control(
  host: HttpHost,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  const route = `${req.method} ${path}`;
  if (!controlAllowed(req, host.appOrigins)) {
    res.writeHead(403, { 'Content-Type': 'application/json', Vary: 'Origin' });
    res.end(JSON.stringify({ error: 'the test control answers the app only' }));
    return;
  }
  // Answer with the app's own origin, never a wildcard.
  const origin = req.headers.origin;
  // Must be set before any answer below, because `send` adds the wildcard when it finds no origin
  // header.
  if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  if (route === 'GET /_sim/received') return json(res, 200, maskSecrets(host.received()));
  if (route === 'GET /_sim/state') return json(res, 200, maskSecrets(host.state()));
  // Both GET routes are matched with their method above, so a HEAD on them ends here as a 404 too.
  if (req.method !== 'POST') return json(res, 404, { error: `no route ${route}` });
  let body: unknown;
  try {
    body = await readJson(req);
  } catch (error) {
    return json(res, 400, { error: (error as Error).message });
  }
  // A body that is a list or a bare value counts as empty, and each route then checks the fields
  // it needs.
  const record = isRecord(body) ? body : {};
  switch (path) {
    case '/_sim/reset-log':
      host.resetLog();
      return json(res, 200, { ok: true });
    case '/_sim/reset':
      host.reset();
      return json(res, 200, { ok: true });
    case '/_sim/push':
      if (typeof record.action !== 'string') return json(res, 400, { error: 'action must be a route text' });
      host.push(record.action, record.params);
      return json(res, 200, { ok: true });
    case '/_sim/fault': {
      const fault = record.fault as FaultName;
      // The cast above proves nothing at run time; this test is what makes `fault` a real
      // `FaultName`.
      if (!FAULT_NAMES.includes(fault))
        return json(res, 400, { error: `fault must be one of ${FAULT_NAMES.join(', ')}` });
      // A missing `ms` stays undefined and the host decides: in `startSimulator` it becomes 0, so
      // `cutAfter` without `ms` lifts that fault.
      const ms = typeof record.ms === 'number' ? record.ms : undefined;
      const faultRoute = typeof record.route === 'string' ? record.route : undefined;
      if ((fault === 'mute' || fault === 'unmute') && !faultRoute)
        return json(res, 400, { error: 'route is needed' });
      host.fault(fault, ms, faultRoute);
      return json(res, 200, { ok: true });
    }
    case '/_sim/validation':
      // Leaving `valid` out means valid; only an explicit false pushes the invalid ending.
      if (!host.pushValidation(record.id, record.valid !== false))
        return json(res, 404, { error: 'no profile with this id' });
      return json(res, 200, { ok: true });
    case '/_sim/usb':
      if (typeof record.plugged !== 'boolean')
        return json(res, 400, { error: 'plugged must be true or false' });
      host.plugUsb(record.plugged);
      return json(res, 200, { ok: true });
    case '/_sim/rooms':
      // An empty list passes this check, since `every` holds for no elements.
      if (!Array.isArray(record.rooms) || !record.rooms.every((room) => typeof room === 'string'))
        return json(res, 400, { error: 'rooms must be a list of names' });
      host.setRooms(
        record.rooms as string[],
        typeof record.current === 'string' ? record.current : undefined,
      );
      return json(res, 200, { ok: true });
    case '/_sim/state':
      // Tests `body` rather than `record`, which would have turned a wrong body into an empty
      // patch and answered 200.
      if (!isRecord(body)) return json(res, 400, { error: 'the patch must be an object' });
      host.patchState(body);
      return json(res, 200, maskSecrets(host.state()));
    default:
      return json(res, 404, { error: `no route ${route}` });
  }
}

/** Serves the session clip, with byte ranges so players can seek. */
function video(req: IncomingMessage, res: ServerResponse): void {
  const file = sessionVideoFile();
  const range = byteRange(file.length, req.headers.range);
  // Written without `send`, because the status and the length headers depend on the range asked
  // for.
  res.writeHead(range.status, {
    ...CORS,
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    ...range.headers,
  });
  // `range.end` is inclusive while `subarray` stops before its end, hence the + 1: bytes 0 to 99
  // are `subarray(0, 100)`. HEAD requests and unsatisfiable ranges (416) get headers only.
  res.end(
    req.method === 'HEAD' || range.status === 416 ? undefined : file.subarray(range.start, range.end + 1),
  );
}

async function handle(host: HttpHost, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // A malformed escape such as `%zz` throws here and is answered with a 500 by `createHttpServer`.
  const path = decodeURIComponent(url.pathname);
  if (req.method === 'OPTIONS') {
    // A preflight must get the same verdict as the request it announces, so it goes through the
    // same check.
    if (path.startsWith('/_sim/') && !controlAllowed(req, host.appOrigins)) {
      res.writeHead(403);
      res.end();
      return;
    }
    res.writeHead(204, {
      ...(path.startsWith('/_sim/')
        ? { 'Access-Control-Allow-Origin': req.headers.origin ?? '', Vary: 'Origin' }
        : CORS),
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  // Comes before the method test below, which would otherwise refuse the POSTs that control routes
  // take.
  if (path.startsWith('/_sim/')) return control(host, req, res, path);
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return send(res, 405, 'text/plain', 'Method not allowed\n');

  const answer = routeMedia(host.state(), path, '', host.appOrigins);
  switch (answer.kind) {
    case 'preview':
      return host.preview.serve(res, CORS);
    case 'video':
      return video(req, res);
    case 'asset': {
      const image = assetImage(answer.asset, answer.name);
      return send(res, 200, image.type, image.body, { 'Cache-Control': 'no-cache' });
    }
    case 'page':
      return send(res, 200, HTML_TYPE, answer.html);
    case 'redirect':
      res.writeHead(302, { ...CORS, Location: answer.location, 'Content-Length': 0 });
      res.end();
      return;
    case 'text':
      return send(res, answer.status, 'text/plain', answer.text);
  }
}

export function createHttpServer(host: HttpHost): Server {
  return createServer((req, res) => {
    handle(host, req, res).catch((error: Error) => {
      // Once headers are out the status can't change, as with a stream that fails midway, so the
      // answer is just closed.
      if (!res.headersSent) json(res, 500, { error: error.message });
      else res.end();
    });
  });
}
