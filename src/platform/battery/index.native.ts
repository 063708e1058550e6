/*
 * Reads the battery through expo-battery and turns a failed read into a plain answer, so callers
 * need no error handling for the two reads.
 */
import * as Battery from 'expo-battery';
import type { BatteryPort } from './types';

export const battery = {
  async getLevel() {
    try {
      return await Battery.getBatteryLevelAsync();
    } catch {
      return -1;
    }
  },
  async isCharging() {
    try {
      // A full battery has a state of its own, so it gives false here.
      return (await Battery.getBatteryStateAsync()) === Battery.BatteryState.CHARGING;
    } catch {
      return false;
    }
  },
  onChange(listener) {
    const subscriptions = [
      Battery.addBatteryLevelListener(() => listener()),
      Battery.addBatteryStateListener(() => listener()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
} satisfies BatteryPort;
