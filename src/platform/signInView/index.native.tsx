import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { SignInViewPort, SignInViewProps } from './types';
import { isWebAddress } from './webAddress';

const WEB_ORIGINS = ['http://*', 'https://*'];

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
      originWhitelist={WEB_ORIGINS}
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
