/** `context`: what the box says about itself. Fields are optional: a box of another firmware may leave them out. */

/**
 * The box's feature flags by key, as the box spells them (`has_logo`,
 * `average_mo_per_hour`); each key may be missing on a given firmware. Which
 * keys the app follows, and what each becomes, is the store's capability table.
 */
export type BoxCapabilities = { readonly [key: string]: boolean | number | undefined };

/** What the box says about itself, on request and whenever it changes. */
export interface BoxContext {
  network?: { is_connected?: boolean };
  /** Absent on firmware that predates capabilities. */
  capabilities?: BoxCapabilities;
  mixer?: { scene_id?: number; mode?: number };
  camera?: {
    tracking_zone_custom?: boolean;
    /** Preset label to preset key. */
    tracking_zone_presets?: Record<string, string>;
  };
  system?: { needs_reboot?: boolean };
}
