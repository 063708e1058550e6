/** The phone's battery, as the status header shows it. */
export interface BatteryPort {
  /** The charge from 0 to 1, or −1 when the phone cannot tell. */
  getLevel(): Promise<number>;
  /** True while the phone is charging. */
  isCharging(): Promise<boolean>;
  /** Calls back whenever the battery changes (level or charging); returns the removal. */
  onChange(listener: () => void): () => void;
}
