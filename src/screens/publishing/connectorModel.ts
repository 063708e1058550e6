/**
 * What the connector screen and the connector editor both say of a connector:
 * its display name, and the question before it is deleted. Plain functions.
 */
import { prompt, type Prompt } from '../../app/hooks/reduction';
import type { Connector, ReceivedConnector } from '../../link';

/** The profile's display name: the value of the `name` entry of its fields. */
export function displayName(connector: Connector | undefined): string {
  const value = connector?.fields?.name?.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The opening screen's delete action, handed to the editor: asks, removes, then runs `after`. */
export type DeletePressed = (connector: ReceivedConnector, after?: () => void) => void;

export interface RemovalQuestion {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

export function removalQuestion(connector: Connector | undefined): RemovalQuestion {
  return {
    title: 'Confirmation required',
    message: `Are you sure your want to remove the following publishing profile : ${displayName(connector)} ?`,
    cancel: 'Cancel',
    confirm: 'Remove',
  };
}

/** Asks before a connector is deleted; "Remove" dispatches `event`. */
export function removalPrompt<E>(connector: Connector, event: E): Prompt<E> {
  return prompt(removalQuestion(connector), event);
}
