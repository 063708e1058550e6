/** `context`: the box context record. */
import {
  isRecord,
  readString,
  readNumber,
  readInteger,
  readBoolean,
  readMap,
  fields,
  nested,
} from './fields';
import type { BoxCapabilities, BoxContext } from '../records';

/** Every flag the box reports; which ones the app follows is the store's capability table. */
export function readCapabilities(value: unknown): BoxCapabilities | undefined {
  // `??` falls through only on null or undefined, so false stays false and 0 stays 0. A flag that
  // is text, null or an object is dropped from the map.
  return readMap(value, (flag) => readBoolean(flag) ?? readNumber(flag));
}

/**
 * Sections are read independently: a malformed `mixer` costs only that field. A section that is an
 * object with nothing readable in it stays as an empty record.
 */
export function readBoxContext(value: unknown): BoxContext | undefined {
  if (!isRecord(value)) return undefined;
  return fields<BoxContext>({
    network: nested(value.network, (network) =>
      fields<NonNullable<BoxContext['network']>>({ is_connected: readBoolean(network.is_connected) }),
    ),
    capabilities: readCapabilities(value.capabilities),
    mixer: nested(value.mixer, (mixer) =>
      fields<NonNullable<BoxContext['mixer']>>({
        scene_id: readInteger(mixer.scene_id),
        mode: readInteger(mixer.mode),
      }),
    ),
    camera: nested(value.camera, (camera) =>
      fields<NonNullable<BoxContext['camera']>>({
        tracking_zone_custom: readBoolean(camera.tracking_zone_custom),
        tracking_zone_presets: readMap(camera.tracking_zone_presets, readString),
      }),
    ),
    system: nested(value.system, (system) =>
      fields<NonNullable<BoxContext['system']>>({ needs_reboot: readBoolean(system.needs_reboot) }),
    ),
  });
}

/** The box's own internet access, when the context says. */
export function netAccessOf(context: unknown): boolean | undefined {
  // Undefined means the context does not say, which differs from false. A context already read
  // gives the same answer as the raw one.
  return readBoxContext(context)?.network?.is_connected;
}
