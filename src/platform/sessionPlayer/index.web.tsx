import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlayerNotice } from './PlayerNotice';
import { PLAYER_BACKGROUND, type SessionPlayerPort, type SessionPlayerProps } from './types';

export * from './types';

type Shown = 'video' | 'ended' | 'failed';

/** What the element last said, for the address it said it about. */
interface Report {
  uri: string | null;
  shown: Shown;
}

/**
 * The browser's own HTML5 video with its native controls. The end and error
 * views are the app's, driven by the element's own events, as on Android.
 */
function SessionPlayer({ uri, style }: SessionPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [report, setReport] = useState<Report>({ uri, shown: 'video' });
  // A new element for every retry: the browser starts the request over from scratch.
  const [attempt, setAttempt] = useState(0);
  // A new address starts afresh; no address at all is a failure from the start.
  const shown: Shown = !uri ? 'failed' : report.uri === uri ? report.shown : 'video';
  const setShown = useCallback((next: Shown) => setReport({ uri, shown: next }), [uri]);

  const replay = useCallback(() => {
    const element = video.current;
    setShown('video');
    if (!element) return;
    element.currentTime = 0;
    // A refused play (no user gesture) just leaves the controls to the user.
    element.play()?.catch(() => {});
  }, [setShown]);

  const retry = useCallback(() => {
    setShown('video');
    setAttempt((count) => count + 1);
  }, [setShown]);

  return (
    <View style={[styles.frame, style]} testID="session-player">
      {uri ? (
        <video
          key={attempt}
          ref={video}
          src={uri}
          controls
          playsInline
          preload="metadata"
          data-testid="session-player-video"
          aria-label="Recorded session"
          style={videoStyle}
          onEnded={() => setShown('ended')}
          onError={() => setShown('failed')}
          onPlay={() => setShown('video')}
        />
      ) : null}
      {shown === 'ended' ? <PlayerNotice kind="ended" onAction={replay} /> : null}
      {shown === 'failed' ? <PlayerNotice kind="failed" onAction={retry} /> : null}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', backgroundColor: '#000000', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: PLAYER_BACKGROUND, overflow: 'hidden' },
});

export const sessionPlayer = { SessionPlayer } satisfies SessionPlayerPort;
export { SessionPlayer };
