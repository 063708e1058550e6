import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionPlayerProps } from './types';

/**
 * expo-video's native player (Media3 ExoPlayer, decoding in hardware through
 * MediaCodec) with its own play, pause, seek bar and full screen. It loads the
 * file and waits for the user's play.
 */
export function AndroidSessionPlayer({ uri, onEnded, onFailed, onPlaying, style, ref }: SessionPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  useEventListener(player, 'playToEnd', () => onEnded?.());
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') onFailed?.();
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) onPlaying?.();
  });
  useImperativeHandle(
    ref,
    () => ({
      replay() {
        player.replay();
        player.play();
      },
      retry: () => player.replace(uri),
    }),
    [player, uri],
  );
  return (
    <View style={[styles.frame, style]} testID="session-player">
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
