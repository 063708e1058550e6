import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionPlayerPort, SessionPlayerProps } from './types';

export * from './types';

/** The browser's own HTML5 video with its native controls; its events tell the end and failures. */
function SessionPlayer({ uri, onEnded, onFailed, onPlaying, style, ref }: SessionPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // A new element for every retry: the browser starts the request over from scratch.
  const [attempt, setAttempt] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      replay() {
        const element = video.current;
        if (!element) return;
        element.currentTime = 0;
        // A refused play (no user gesture yet) just leaves the controls to the user.
        element.play()?.catch(() => {});
      },
      retry: () => setAttempt((count) => count + 1),
    }),
    [],
  );
  return (
    <View style={[styles.frame, style]} testID="session-player">
      <video
        key={`${uri} ${attempt}`}
        ref={video}
        src={uri}
        controls
        playsInline
        preload="metadata"
        data-testid="session-player-video"
        aria-label="Recorded session"
        style={videoStyle}
        onEnded={onEnded}
        onError={onFailed}
        onPlaying={onPlaying}
      />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});

export const sessionPlayer = { SessionPlayer } satisfies SessionPlayerPort;
export { SessionPlayer };
