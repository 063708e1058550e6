/*
 * Renders the shared placeholder screen under the title Layout Mode.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsLayoutMode() {
  return <PlaceholderScreen title="Layout Mode" />;
}
