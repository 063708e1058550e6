/**
 * The box's connector list as the screens that show it take it: plain data,
 * no React, so each screen's reducer can name it.
 */

/** The connectors the box listed, each record as it came: a record goes back to the box whole. */
export type ConnectorList = readonly Record<string, unknown>[];

/**
 * The effect a screen's reducer returns to ask the box for its connectors:
 * the screen decides when (most once they know the connector types), and
 * `useConnectors` sends it.
 */
export interface AskConnectors {
  kind: 'askConnectors';
}

export const ASK_CONNECTORS: AskConnectors = { kind: 'askConnectors' };

/** The list the box gave, as an event of the screen that asked for it. */
export interface ConnectorsListed {
  type: 'connectors';
  list: ConnectorList;
}
