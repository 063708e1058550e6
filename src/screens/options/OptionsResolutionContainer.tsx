/*
 * Renders the shared placeholder screen under the title Resolution.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsResolutionContainer() {
  return <PlaceholderScreen title="Resolution" />;
}
