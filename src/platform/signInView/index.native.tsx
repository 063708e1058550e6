import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { SignInViewPort, SignInViewProps } from './types';
import { isWebAddress } from './webAddress';

// The library hands an address its whitelist refuses to the phone's link handler, which opens
// other apps (intent:, tel:, custom schemes); so every address passes it and the check below alone
// decides, refusing them instead.
const EVERY_ADDRESS = ['*'];

/**
 * The platform web view. It keeps no cookies or cache between sign-ins (the
 * app keeps nothing between runs), opens no other windows, and refuses to
 * leave the web for another scheme.
 */
function SignInView({ url, userAgent, onAddress, style, testID }: SignInViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      userAgent={userAgent}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state: WebViewNavigation) => onAddress(state.url)}
      incognito
      cacheEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

export const signInView = { SignInView, canOpen: isWebAddress } satisfies SignInViewPort;
