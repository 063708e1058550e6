import type { PublishingGeneration } from './profiles';
import { connectorRecord } from './publishingTypes';
import type { PublicationState } from './state';

const POD_SERVER = {
  server: 'https://pod.example.test',
  token: 'pod-token',
  users: [
    { id: 31, username: 'jdoe', name: 'Jane Doe' },
    { id: 32, username: 'rsmith', name: 'Robin Smith' },
  ],
};

/**
 * A box of the connector generation lists its Pod server as an upload
 * connector too, so that every kind of export target can be tried on it.
 */
export function withPodConnector(
  generation: PublishingGeneration,
  publication: PublicationState,
): PublicationState {
  if (generation !== 'connectors') return publication;
  publication.connectors.push(
    connectorRecord(8, 'pod', 'Pod server', { server: POD_SERVER.server, token: POD_SERVER.token }),
  );
  publication.pod ??= structuredClone(POD_SERVER);
  return publication;
}
