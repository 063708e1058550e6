/*
 * Fills the route with a placeholder that carries a title.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsPublishingContainer() {
  return <PlaceholderScreen title="Publishing profiles" />;
}
