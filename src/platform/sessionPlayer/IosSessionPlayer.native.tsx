import { useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { PAGE_ASPECT_RATIO, sessionPage } from './sessionPage';
import type { SessionPlayerProps } from './types';

/**
 * A web view with a page of its own holding one HTML5 video: no cache, private
 * mode, inline playback, no bounce or scroll, 16:9 and centred. The page needs
 * no script, so none may run, and so it cannot tell the end or a failure: its
 * own controls show them.
 */
export function IosSessionPlayer({ uri, style, ref }: SessionPlayerProps) {
  const source = useMemo(() => ({ html: sessionPage(uri) }), [uri]);
  const [attempt, setAttempt] = useState(0);
  useImperativeHandle(
    ref,
    () => ({ replay: () => setAttempt((count) => count + 1), retry: () => setAttempt((count) => count + 1) }),
    [],
  );
  return (
    <View style={[styles.frame, style]} testID="session-player">
      <WebView
        key={attempt}
        source={source}
        style={styles.page}
        originWhitelist={['about:blank']}
        javaScriptEnabled={false}
        cacheEnabled={false}
        incognito
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        bounces={false}
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { width: '100%', aspectRatio: PAGE_ASPECT_RATIO, backgroundColor: 'transparent' },
});
