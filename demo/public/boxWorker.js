/* global clients */
// The demo's service worker: the media server of the box that runs inside each
// tab. A request under /_box/ID/ goes as a message to the tabs, and the tab
// whose box is ID answers it (src/demo/mediaInPage.ts); everything else is
// left to the network.
const PREFIX = '/_box/';
const bus = new BroadcastChannel('orva-demo-box');
/** Requests waiting for their tab, by id. */
const waiting = new Map();
const ANSWER_WITHIN_MS = 10000;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(clients.claim()));

bus.onmessage = (event) => {
  const message = event.data;
  const entry = waiting.get(message.id);
  if (!entry) return;
  if (message.type === 'head') {
    clearTimeout(entry.timer);
    if (!message.stream) {
      waiting.delete(message.id);
      entry.resolve(new Response(message.body ?? null, { status: message.status, headers: message.headers }));
      return;
    }
    const stream = new ReadableStream({
      start(controller) {
        entry.controller = controller;
      },
      cancel() {
        waiting.delete(message.id);
        bus.postMessage({ type: 'cancel', id: message.id });
      },
    });
    entry.resolve(new Response(stream, { status: message.status, headers: message.headers }));
  } else if (message.type === 'chunk' && entry.controller) {
    try {
      entry.controller.enqueue(new Uint8Array(message.chunk));
    } catch {
      // The reader is gone: the tab stops sending.
      waiting.delete(message.id);
      bus.postMessage({ type: 'cancel', id: message.id });
    }
  }
};

let counter = 0;

function ask(request, url) {
  const rest = url.pathname.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  const box = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '/' : rest.slice(slash);
  const id = `${Date.now().toString(36)}-${(counter++).toString(36)}`;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      waiting.delete(id);
      resolve(new Response('No tab holds this box any more.\n', { status: 504 }));
    }, ANSWER_WITHIN_MS);
    waiting.set(id, { resolve, timer, controller: null });
    let decoded = path;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      // A path that is not valid escapes is looked up as it stands, and is not found.
    }
    bus.postMessage({
      type: 'request',
      id,
      box,
      method: request.method,
      path: decoded,
      range: request.headers.get('range'),
    });
  });
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(PREFIX)) return;
  event.respondWith(ask(event.request, url));
});
