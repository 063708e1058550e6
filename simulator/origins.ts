import type { IncomingMessage } from 'node:http';

// Who may talk to the simulator. It listens on loopback, but any page open in
// the same browser can reach loopback too: the guards below tell the app's own
// pages and tools apart from every other page.

/** The names of this machine: a `Host` of any other name came through a rebound DNS name. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = /^\[([^\]]+)\](?::\d+)?$/.exec(host)?.[1] ?? host.replace(/:\d+$/, '');
  return name === 'localhost' || name === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * Whether the control channel takes this handshake: tools send no `Origin`,
 * the app's web pages send one of `appOrigins`, and a phone's WebSocket
 * (React Native's) names the very address it dials. Any other page is refused,
 * so it can neither drive the box nor read the credentials it holds.
 */
export function channelAllowed(req: IncomingMessage, appOrigins: readonly string[]): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (appOrigins.includes(origin)) return true;
  const host = req.headers.host;
  return isLoopbackHost(host) && origin === `http://${host}`;
}
