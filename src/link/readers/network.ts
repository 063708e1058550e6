/** `network`: the box's network settings. */
import { isRecord, readString, readNumber, fields } from './fields';
import type { NetworkSettings } from '../records';

/**
 * `auto` is kept as a number, so a boolean there is left out. The addresses are checked for being
 * text, not for their format.
 */
export function readNetworkSettings(value: unknown): NetworkSettings | undefined {
  if (!isRecord(value)) return undefined;
  return fields<NetworkSettings>({
    auto: readNumber(value.auto),
    ip: readString(value.ip),
    netmask: readString(value.netmask),
    gateway: readString(value.gateway),
    dns: readString(value.dns),
    mac: readString(value.mac),
  });
}
