import PlaceholderScreen from '../../app/PlaceholderScreen';

/** The legacy live-broadcast settings: still to come; the chooser already picks it. */
export default function PublishingLegacyContainer() {
  return <PlaceholderScreen title="Live settings (legacy)" />;
}
