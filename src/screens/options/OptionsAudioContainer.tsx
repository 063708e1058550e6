/*
 * Renders the shared placeholder screen with the title "Audio" and nothing else.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function OptionsAudioContainer() {
  return <PlaceholderScreen title="Audio" />;
}
