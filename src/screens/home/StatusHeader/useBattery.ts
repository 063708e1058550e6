import { useEffect, useState } from 'react';
import { battery } from '../../../platform/battery';

export interface BatteryReading {
  level: number;
  charging: boolean;
}

/** The phone's battery, read when shown and again at every change the phone reports; null until first read. */
export function useBattery(): BatteryReading | null {
  const [reading, setReading] = useState<BatteryReading | null>(null);
  useEffect(() => {
    let open = true;
    const read = async () => {
      const level = await battery.getLevel();
      const charging = await battery.isCharging();
      if (open) setReading({ level, charging });
    };
    void read();
    const remove = battery.onChange(() => void read());
    return () => {
      open = false;
      remove();
    };
  }, []);
  return reading;
}
