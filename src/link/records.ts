/**
 * Records that cross the wire, typed once for the app and the simulator.
 * Everything the box sends is read defensively: fields are optional because a
 * box of another firmware may leave them out.
 */

/** Payload of each event route, where the app knows its record. Routes not listed here carry `unknown`. */
export interface EventPayloads {
  'system/free_space': { total_space?: number; free_space?: number };
  'system/error': MessageRecord;
  'system/notification_error': MessageRecord;
  'system/success': MessageRecord;
  'system/notification_success': MessageRecord;
}

/** Parameter record of each command route, where the app fixes one. Routes not listed take any record. */
export interface CommandParams {
  'system/set_time': { time: number };
  'mixer/switch_scene': { scene_id: number };
  'mixer/set_alpha_bw': { black: number; white: number };
  'mixer/save_alpha_bw': { black: number; white: number };
}

export interface MessageRecord {
  message?: unknown;
}
