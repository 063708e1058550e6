import type { Endpoints } from './endpoints';
import { simulatorTarget } from './simulatorTarget';

/**
 * The web build may be pointed at a box simulator at build time (see
 * `simulatorTarget`); without it the build talks to the box.
 */
export function target(): Endpoints | null {
  const simulator = simulatorTarget();
  if (!simulator) return null;
  return {
    ...simulator,
    // A browser cannot play RTSP: the simulator serves its live output as MJPEG over HTTP instead.
    rtspFlux: `${simulator.mediaServer}/live/main.mjpeg`,
  };
}
