/** `network`: the box's own network settings. Fields are optional: a box of another firmware may leave them out. */

/** The box's own network settings. */
export interface NetworkSettings {
  /** 1 automatic; anything else fixed. */
  auto?: number;
  ip?: string;
  netmask?: string;
  gateway?: string;
  dns?: string;
  mac?: string;
}

export interface NetworkCommandParams {
  'network/set': { auto: boolean; ip: string; netmask: string; gateway: string; dns: string };
}
