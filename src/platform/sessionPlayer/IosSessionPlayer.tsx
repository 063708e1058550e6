import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { PlayerNotice } from './PlayerNotice';
import { PAGE_ASPECT_RATIO, sessionPage } from './sessionPage';
import { PLAYER_BACKGROUND, type SessionPlayerProps } from './types';

/**
 * A web view with a page of its own holding one HTML5 video: no cache, private
 * mode, inline playback, no bounce or scroll, 16:9 and centred. The page needs
 * no script, so none is allowed to run.
 */
export function IosSessionPlayer({ uri, style }: SessionPlayerProps) {
  const source = useMemo(() => (uri ? { html: sessionPage(uri) } : null), [uri]);
  return (
    <View style={[styles.frame, style]} testID="session-player">
      {source ? (
        <WebView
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
      ) : (
        // No address the app may load: the same failure view as elsewhere, with nothing to retry.
        <PlayerNotice kind="failed" onAction={() => {}} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: PLAYER_BACKGROUND, justifyContent: 'center', alignItems: 'center' },
  page: { width: '100%', aspectRatio: PAGE_ASPECT_RATIO, backgroundColor: PLAYER_BACKGROUND },
});
