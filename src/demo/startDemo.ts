import { createAppContext, type AppContext, type Endpoints } from '../link';
import { BOX_PATH, clipFrom, serveMediaInPage } from './mediaInPage';
import { PageBox } from './pageBox';

/** Where the demo build puts the session clip beside its pages. */
export const CLIP_PATH = '/demo-media/session.mp4';

export interface Demo {
  box: PageBox;
  makeAppContext: () => AppContext;
  stop(): void;
}

/**
 * The box of this tab, its media server (through the demo's service worker)
 * and how to build the app's context on it. Each tab, and each reload, gets a
 * box of its own under an address of its own.
 */
export function startDemo(origin: string, host: string): Demo {
  const boxId = Array.from(crypto.getRandomValues(new Uint8Array(8)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  const base = `${BOX_PATH}${boxId}`;
  const mediaServer = `${origin}${base}`;
  const box = new PageBox({ httpUrl: mediaServer });
  const stopMedia = serveMediaInPage(box, boxId, { base, clip: clipFrom(CLIP_PATH) });
  const endpoints: Endpoints = {
    boxIP: host,
    // Only the in-page socket reads it, and it goes nowhere.
    wsServer: `ws://${host}${base}`,
    rtspFlux: `${mediaServer}/live/main.mjpeg`,
    mediaServer,
  };
  return {
    box,
    // The app's own builds never say they are the demo: only this entry does.
    makeAppContext: () => ({
      ...createAppContext({ endpoints, SocketImpl: box.SocketImpl }),
      buildIsDemo: true,
    }),
    stop() {
      stopMedia();
      box.stop();
    },
  };
}
