import type { AboutRecord } from '../../link';
import type { ShownGuard } from '../hooks/useShown';
import { useBoxData, type BoxDataSource } from './useBoxData';

const ABOUT: BoxDataSource<AboutRecord | undefined, AboutRecord> = {
  listen: (client, handler) => client.system.onAbout(handler),
  ask: (client) => client.system.about(),
  take: (about) => about,
};

const FIRMWARE_VERSION: BoxDataSource<AboutRecord | undefined, string> = {
  ...ABOUT,
  take: (about) => about?.version,
};

/**
 * The box's firmware version text, from `system/about`, asked for when the
 * screen opens; null until the box has said. An answer without a version text
 * keeps the one known. Firmware-dependent features compare it with `firmware.ts`.
 */
export function useFirmwareVersion(shown?: ShownGuard): string | null {
  return useBoxData(FIRMWARE_VERSION, shown);
}

const FIRMWARE_ANSWER: BoxDataSource<AboutRecord | undefined, string> = {
  ...ABOUT,
  take: (about) => (about === undefined ? undefined : (about.version ?? '')),
};

/**
 * The version text of the box's last about record, '' for a record without one: for a screen
 * that must tell "the box has not answered" (null) from "the box answered and gave no version".
 */
export function useFirmwareAnswer(shown?: ShownGuard): string | null {
  return useBoxData(FIRMWARE_ANSWER, shown);
}

/** The whole about record (version and architecture), for the screen that shows it; null until one came. */
export function useAboutRecord(shown?: ShownGuard): AboutRecord | null {
  return useBoxData(ABOUT, shown);
}
