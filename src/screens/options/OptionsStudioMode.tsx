/*
 * Renders the shared placeholder screen under the title Studio Capture Mode.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsStudioMode() {
  return <PlaceholderScreen title="Studio Capture Mode" />;
}
