/*
 * Shows a placeholder screen titled "WebView connection" and nothing more.
 */
import PlaceholderScreen from '../../app/PlaceholderScreen';

export default function WebViewContainer() {
  return <PlaceholderScreen title="WebView connection" />;
}
