import type { Endpoints } from './endpoints';
import { simulatorTarget } from './simulatorTarget';

/**
 * A development build may be pointed at a box simulator at build time (a
 * laptop on the phone's Wi-Fi); a release build always talks to the box itself.
 */
export function target(): Endpoints | null {
  return isDevelopmentBuild() ? simulatorTarget() : null;
}

function isDevelopmentBuild(): boolean {
  // Outside the app's bundler (Node tools) there is no __DEV__: taken as a release build.
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
