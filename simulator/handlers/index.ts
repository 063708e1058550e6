/*
 * Finds the handler for a route such as `usbdevice/device_list`, first by namespace and then by
 * the name within it.
 */
import { background, logo, watermark } from './assets';
import { audio } from './audio';
import { camera } from './camera';
import { context } from './context';
import { editing } from './editing';
import { mixer } from './mixer';
import { network } from './network';
import { publication } from './publication';
import { system } from './system';
import type { Handler, Handlers } from './types';
import { update } from './update';
import { usbdevice } from './usb';
import { video } from './video';

/** Every namespace the box answers, by wire name. */
const NAMESPACES: Readonly<Record<string, Handlers>> = {
  camera,
  editing,
  mixer,
  audio,
  usbdevice,
  logo,
  background,
  watermark,
  video,
  publication,
  network,
  update,
  context,
  system,
};

export function handlerFor(route: string): Handler | undefined {
  // Only the first slash separates: `a/b/c` looks for `b/c` in namespace `a`.
  const slash = route.indexOf('/');
  if (slash < 0) return undefined;
  const handlers = NAMESPACES[route.slice(0, slash)];
  const name = route.slice(slash + 1);
  // Names come from the app, so only a handler table's own keys count; otherwise `video/toString`
  // would find the method every object inherits.
  return handlers && Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name] : undefined;
}
