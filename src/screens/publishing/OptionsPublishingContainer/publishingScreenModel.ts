/** Which publishing screen a box gets, from its firmware version and capabilities. */
import { CONNECTOR_PUBLISHING_FIRMWARE, firmwareAtMost, firmwareDigits } from '../../../app/format/firmware';

export type PublishingScreenKind = 'empty' | 'connectors' | 'users' | 'legacy';

export interface PublishingCapabilities {
  useLegacyPublisher: boolean;
  canUploadNoauth: boolean;
}

/** Nothing until the box has told its version; a version without digits stays nothing. */
export function choosePublishingScreen(
  version: string | null,
  { useLegacyPublisher, canUploadNoauth }: PublishingCapabilities,
): PublishingScreenKind {
  if (firmwareDigits(version) === null) return 'empty';
  const connectorFirmware = firmwareAtMost(version, CONNECTOR_PUBLISHING_FIRMWARE);
  if (connectorFirmware && !useLegacyPublisher) return 'connectors';
  if (!connectorFirmware && canUploadNoauth) return 'users';
  return 'legacy';
}
