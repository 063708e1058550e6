/*
 * Wraps the browser's promise-based battery manager. Each operation asks for the manager anew, and
 * a missing API or a rejected request both come out as null, which the reads turn into −1 or
 * false.
 */
import type { BatteryPort } from './types';

/** The browser's Battery Status API, where it exists (Chromium); elsewhere the level is unknown. */
interface BatteryManager extends EventTarget {
  level: number;
  charging: boolean;
}

function manager(): Promise<BatteryManager | null> {
  const nav =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { getBattery?: () => Promise<BatteryManager> });
  if (!nav?.getBattery) return Promise.resolve(null);
  return nav.getBattery().catch(() => null);
}

const CHANGES = ['levelchange', 'chargingchange'] as const;

export const battery = {
  async getLevel() {
    const found = await manager();
    return found && Number.isFinite(found.level) ? found.level : -1;
  },
  async isCharging() {
    return (await manager())?.charging ?? false;
  },
  onChange(listener) {
    let removed = false;
    let target: BatteryManager | null = null;
    const onEvent = () => listener();
    void manager().then((found) => {
      // The manager arrives after onChange has returned, so a removal made in between must be
      // noticed here; otherwise the listeners would stay attached for good.
      if (removed || !found) return;
      target = found;
      CHANGES.forEach((type) => found.addEventListener(type, onEvent));
    });
    return () => {
      removed = true;
      CHANGES.forEach((type) => target?.removeEventListener(type, onEvent));
    };
  },
} satisfies BatteryPort;
