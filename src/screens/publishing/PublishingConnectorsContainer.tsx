import PlaceholderScreen from '../../app/PlaceholderScreen';

/** The connector generation's publishing screen: still to come; the chooser already picks it. */
export default function PublishingConnectorsContainer() {
  return <PlaceholderScreen title="Publishing profiles (connectors)" />;
}
