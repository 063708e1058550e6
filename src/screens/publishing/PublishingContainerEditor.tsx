/*
 * Shows a placeholder screen with a title and takes no props.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function PublishingContainerEditor() {
  return <PlaceholderScreen title="Publishing - Profile Edition" />;
}
