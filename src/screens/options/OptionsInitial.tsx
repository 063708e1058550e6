/*
 * Draws the shared placeholder screen titled Options and holds no state.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsInitial() {
  return <PlaceholderScreen title="Options" />;
}
