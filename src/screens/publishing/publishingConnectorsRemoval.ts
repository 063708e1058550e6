import { Notifier } from '../../app/Notifier';
import type { BoxClient } from '../../link';
import { readConnector } from '../../link';
import { removalQuestion } from './publishingConnectorsModel';

/**
 * Deleting a connector, asked first. The connector screen and the editor both
 * call this one step, so the editor needs nothing but the connector: no
 * function travels in its route (which the web build writes into the address).
 * The list changes when the box answers `remove`; `after` runs once it is sent.
 */
export function confirmConnectorRemoval(
  client: BoxClient,
  record: Record<string, unknown>,
  after?: () => void,
): void {
  const question = removalQuestion(readConnector(record));
  Notifier.prompt(
    question.title,
    question.message,
    [
      { text: question.cancel, style: 'cancel' },
      {
        text: question.confirm,
        onPress: () => {
          client.publication.remove({ service: record });
          after?.();
        },
      },
    ],
    { cancelable: true },
  );
}
