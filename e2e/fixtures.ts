import { test as base, expect, type Page } from '@playwright/test';
import { startSimulator, type ProfileName, type Simulator } from '../simulator';
import { relayToBox } from '../simulator/testing/pageRelay';

// Browser tests run in parallel, and a box shared between them would mix their
// frames, states and faults. So each test gets a box of its own: the `box`
// fixture starts a simulator in the test's process, and the `page` fixture
// relays the app's control channel (built for the run's simulator) to it, and
// sends its media requests (images, clips) there too, so that what a list
// names is what the server has. Only the live preview still comes from the
// run's simulator (E2E_SIM_URL), which every test only reads.

const boxWsUrl = new URL(process.env.E2E_BOX_WS_URL ?? 'ws://127.0.0.1:8000');
const boxWsAddress = new RegExp(`^ws://${boxWsUrl.hostname.replace(/\./g, '\\.')}:${boxWsUrl.port}(/.*)?$`);
const runSimOrigin = new URL(process.env.E2E_SIM_URL ?? 'http://127.0.0.1:8080').origin;

/** A media request of the page, to the run's simulator; the live preview stays there. */
function isBoxMedia(url: URL): boolean {
  return url.origin === runSimOrigin && !url.pathname.startsWith('/live/');
}

/** The page's control channels that reached the box. */
interface BoxLink {
  /** How many reach it right now. */
  open: number;
  /** How many ever did, in this test. */
  opened: number;
}

export interface BoxFixtures {
  /** The kind of box the test's simulator plays; `test.use({ boxProfile: 'old' })` picks another. */
  boxProfile: ProfileName;
  /**
   * How the page's control channel reaches the box: through the relay (the default), or
   * `'direct'`, over the browser's own WebSocket, so that what the browser does with
   * refused and held-back handshakes is part of the test. A direct channel is not
   * counted in `boxLink`, so `openApp`, which waits for it, is not for such tests:
   * they open the page themselves and watch the page or `box.received`.
   */
  boxChannel: 'relay' | 'direct';
  /** This test's own box. */
  box: Simulator;
  boxLink: BoxLink;
  /** Opens the app at `path` and waits until it is drawn and connected to the box. */
  openApp: (path?: string) => Promise<void>;
}

/** The page's control channel, relayed to `box`. */
function relayChannel(page: Page, box: Simulator, boxLink: BoxLink): Promise<void> {
  // Only a line that reached the box counts, and counts off when it goes down: a refused one never counted.
  return page.routeWebSocket(boxWsAddress, (route) =>
    relayToBox(route, box.wsUrl, {
      opened: () => {
        boxLink.open++;
        boxLink.opened++;
      },
      closed: () => {
        boxLink.open--;
      },
    }),
  );
}

export const test = base.extend<BoxFixtures>({
  boxProfile: ['current', { option: true }],
  boxChannel: ['relay', { option: true }],
  box: async ({ boxProfile }, provide) => {
    const box = await startSimulator({ profile: boxProfile, port: 0, httpPort: 0, speed: 20 });
    await provide(box);
    await box.stop();
  },
  // eslint-disable-next-line no-empty-pattern
  boxLink: async ({}, provide) => {
    await provide({ open: 0, opened: 0 });
  },
  page: async ({ page, box, boxLink, boxChannel }, provide) => {
    if (boxChannel === 'direct') {
      // The build talks to the run's simulator: its sockets are sent to this test's box instead.
      await page.addInitScript(
        ({ from, to }) => {
          const Native = window.WebSocket;
          window.WebSocket = class extends Native {
            constructor(url: string | URL, protocols?: string | string[]) {
              const address = String(url);
              super(address.startsWith(from) ? to + address.slice(from.length) : address, protocols);
            }
          };
        },
        { from: boxWsUrl.origin, to: box.wsUrl },
      );
    } else {
      await relayChannel(page, box, boxLink);
    }
    // The path stays as the page encoded it: the test's box must see the very same request.
    await page.route(isBoxMedia, (route) => {
      const { pathname, search } = new URL(route.request().url());
      return route.continue({ url: `${box.httpUrl}${pathname}${search}` });
    });
    await provide(page);
  },
  openApp: async ({ page, boxLink }, provide) => {
    await provide(async (path = '/') => {
      await page.goto(path);
      await expect(page.getByTestId('updateOverlay')).toBeAttached();
      await expect.poll(() => boxLink.open, { message: 'the app never reached the box' }).toBeGreaterThan(0);
    });
  },
});

const simUrl = process.env.E2E_SIM_URL ?? 'http://127.0.0.1:8080';

/** Plays the page's preview from this test's box, so a test may stop it without touching the others. */
export async function previewFrom(page: Page, box: Simulator): Promise<void> {
  await page.route(`${simUrl}/live/main.mjpeg`, (route) =>
    route.continue({ url: `${box.httpUrl}/live/main.mjpeg` }),
  );
}

/** The routes the app sent, in order (what reached the box). */
export function sentRoutes(box: Simulator): string[] {
  return box.received.map((frame) => frame.action);
}

/** The element drawn on top at the centre of `testID`'s box, as the user would touch it. */
export async function isOnTop(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return !!hit && (hit === element || element.contains(hit));
  }, testID);
}

export { expect };
