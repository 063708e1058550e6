import { get } from 'node:http';
import { WebSocket } from 'ws';
import { BoxClient } from '../../src/link';
import { startSimulator, type Simulator, type SimulatorOptions } from '../index';

/** A simulator on free loopback ports with the box's processes sped up, and the app's own client on it. */
export async function startBox(
  options: SimulatorOptions = {},
): Promise<{ sim: Simulator; client: BoxClient; close(): Promise<void> }> {
  const sim = await startSimulator({ port: 0, httpPort: 0, speed: 50, ...options });
  const client = new BoxClient(sim.wsUrl, WebSocket as never);
  await until(() => client.socket.isConnected, 'the control channel to open');
  return {
    sim,
    client,
    async close() {
      client.socket.close(true);
      await sim.stop();
    },
  };
}

/** Waits until `check` holds, polling; fails naming `what` after `ms`. */
export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** An event registration of the client, such as `client.system.onAbout`. */
export type On<P> = (callback: (payload: P) => void) => () => void;

/**
 * What a test goes on with: the record the client read. The simulator answers
 * what the app can read, so a reader's `undefined` is a fault that fails the
 * test at its first field.
 */
export type Answer<P> = unknown extends P ? P : Exclude<P, undefined>;

/** Resolves with the first payload of an event for which `accept` holds. */
export function next<P>(
  on: On<P>,
  accept: (payload: P) => boolean = () => true,
  ms = 5000,
): Promise<Answer<P>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      off();
      reject(new Error('Timed out waiting for an event'));
    }, ms);
    const off = on((payload) => {
      if (!accept(payload)) return;
      clearTimeout(timer);
      off();
      resolve(payload as Answer<P>);
    });
  });
}

/** Registers for the answer, sends, and resolves with the first answer. */
export function ask<P>(on: On<P>, send: () => void): Promise<Answer<P>> {
  const reply = next(on);
  send();
  return reply;
}

/** Collects every payload of an event until stopped. */
export function collect<P>(on: On<P>): { items: Answer<P>[]; stop(): void } {
  const items: Answer<P>[] = [];
  const stop = on((payload) => items.push(payload as Answer<P>));
  return { items, stop };
}

export interface PreviewPart {
  headers: Record<string, string>;
  body: Buffer;
}

/** Reads `count` parts of a live preview stream, then hangs up. */
export function readPreview(
  url: string,
  count: number,
): Promise<{ contentType: string; parts: PreviewPart[] }> {
  return new Promise((resolve, reject) => {
    const request = get(url, (res) => {
      let buffer = Buffer.alloc(0);
      const parts: PreviewPart[] = [];
      res.on('data', (chunk: Buffer) => {
        buffer = Buffer.concat([buffer, chunk]);
        for (;;) {
          const headEnd = buffer.indexOf('\r\n\r\n');
          if (headEnd < 0) return;
          const lines = buffer.subarray(0, headEnd).toString('latin1').split('\r\n').filter(Boolean);
          const headers = Object.fromEntries(
            lines
              .slice(1)
              .map((line) => [
                line.slice(0, line.indexOf(':')).toLowerCase(),
                line.slice(line.indexOf(':') + 1).trim(),
              ]),
          );
          const length = Number(headers['content-length']);
          if (buffer.length < headEnd + 4 + length + 2) return;
          parts.push({
            headers: { boundary: lines[0], ...headers },
            body: buffer.subarray(headEnd + 4, headEnd + 4 + length),
          });
          buffer = buffer.subarray(headEnd + 4 + length + 2);
          if (parts.length === count) {
            request.destroy();
            return resolve({ contentType: String(res.headers['content-type']), parts });
          }
        }
      });
      res.on('end', () => reject(new Error(`the stream ended after ${parts.length} parts`)));
    });
    request.on('error', reject);
  });
}

/** Resolves with the status of a stream request once it ends (or its first answer when it is refused). */
export function streamEnd(url: string): Promise<{ status: number; ended: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const request = get(url, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, ended: new Promise((done) => res.on('close', () => done())) });
    });
    request.on('error', reject);
  });
}
