import type { WebSocketRoute } from 'playwright-core';
import { WebSocket } from 'ws';

export interface RelayEvents {
  /** The line to the box is open. */
  opened?(): void;
  /** A line that had opened is down. */
  closed?(): void;
}

/**
 * Carries a page's WebSocket both ways to the box at `upstreamUrl`, for one connection: what the
 * page sends before the line opens waits and then goes in order; a box that drops or refuses the
 * line closes the page's side (the app sees its channel close and reconnects), and the page
 * closing closes the line.
 */
export function relayToBox(route: WebSocketRoute, upstreamUrl: string, events: RelayEvents = {}): void {
  const upstream = new WebSocket(upstreamUrl);
  const waiting: string[] = [];
  let opened = false;
  upstream.on('open', () => {
    opened = true;
    events.opened?.();
    for (const frame of waiting.splice(0)) upstream.send(frame);
  });
  upstream.on('message', (data) => route.send(data.toString()));
  upstream.on('close', () => {
    if (opened) events.closed?.();
    void route.close().catch(() => {});
  });
  upstream.on('error', () => void route.close().catch(() => {}));
  route.onMessage((frame) => {
    const text = typeof frame === 'string' ? frame : frame.toString();
    if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
    else waiting.push(text);
  });
  route.onClose(() => upstream.close());
}
