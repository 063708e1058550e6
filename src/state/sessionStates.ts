/** The `state` codes of a recording session. "PD": a recording can be started; "LI": recording. */
export const SESSION_STATES = {
  PENDING: 'PD',
  LIVE: 'LI',
  FINISH: 'FI',
  ENCODING: 'EN',
  READY: 'RE',
  ERROR: 'ER',
} as const;

export type SessionState = (typeof SESSION_STATES)[keyof typeof SESSION_STATES];
