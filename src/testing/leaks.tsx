import type { ReactElement } from 'react';
import { registerNotifierHost } from '../app/Notifier';
import type { BoxClient } from '../link';
import { advance, renderWithBox, type RenderWithBoxOptions } from './renderWithBox';

/** What a screen can leave behind on the client and the clock. */
export interface Footprint {
  /** Box event handlers, all routes together. */
  handlers: number;
  /** Routes that have any handler. */
  routes: number;
  /** The socket's connection hooks, which can never be removed. */
  hooks: number;
  /** Removable connection listeners of `client.life`. */
  listeners: number;
  /** Pending timers and intervals (fake clock). */
  timers: number;
  /** Whatever else the caller counts (platform listeners, held locks ...). */
  extra: number;
}

export function footprint(client: BoxClient, extra: () => number = () => 0): Footprint {
  const { socket } = client;
  let handlers = 0;
  for (const list of socket.events.values()) handlers += list.length;
  return {
    handlers,
    routes: socket.events.size,
    hooks: socket.eventsOnOpen.length + socket.eventsOnClose.length + socket.eventsOnError.length,
    listeners: client.life.listenerCount,
    timers: jest.getTimerCount(),
    extra: extra(),
  };
}

export interface CycleOptions extends Pick<RenderWithBoxOptions, 'route' | 'prepare'> {
  cycles?: number;
  /** Runs while the screen is open, each time: push events, tap, let time pass. */
  whileOpen?: (view: Awaited<ReturnType<typeof renderWithBox>>) => Promise<void>;
  /** Counts what the screen holds outside the client (for example a platform port's listeners). */
  extra?: () => number;
}

/**
 * Opens and closes a screen `cycles` times over one client whose channel is open,
 * and returns what was in place before the first opening, while the last one was
 * open and after the last closing. Needs the fake clock (`useFakeClock`).
 */
export async function openAndClose(
  screen: () => ReactElement,
  { cycles = 100, whileOpen, extra, route, prepare }: CycleOptions = {},
): Promise<{ before: Footprint; open: Footprint; after: Footprint }> {
  // The supervisor greets every opening; a silent host keeps a hundred greetings off the console.
  const removeHost = registerNotifierHost({ showDialog: () => {}, showNotice: () => {} });
  // With a route, the stack stays mounted across cycles and only its one scene opens and closes.
  const view = await renderWithBox(<></>, { route, prepare });
  try {
    await advance();
    const before = footprint(view.client, extra);
    let open = before;
    for (let i = 0; i < cycles; i++) {
      view.rerender(screen());
      await advance();
      if (whileOpen) await whileOpen(view);
      open = footprint(view.client, extra);
      view.rerender(<></>);
      await advance();
    }
    return { before, open, after: footprint(view.client, extra) };
  } finally {
    view.dispose();
    removeHost();
  }
}
