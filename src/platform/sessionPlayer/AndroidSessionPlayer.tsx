/*
 * Plays one recorded session in a native view and lays a notice over it when playback fails or
 * ends. The player's events feed two pieces of state, status and `ended`, which decide the notice,
 * and the notice's action calls back into the player.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlayerNotice } from './PlayerNotice';
import { PLAYER_BACKGROUND, type SessionPlayerProps } from './types';

/**
 * expo-video's native player (Media3 ExoPlayer, which decodes in hardware
 * through MediaCodec) with its own play, pause, seek bar and full screen.
 * It loads the file and waits for the user's play.
 */
export function AndroidSessionPlayer({ uri, style }: SessionPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  const [ended, setEnded] = useState(false);
  // Seeded with the player's current status, because the event reports only later changes.
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => setEnded(true));
    return () => subscription.remove();
  }, [player]);

  const replay = useCallback(() => {
    // Cleared first so that the end notice goes away as playback restarts.
    setEnded(false);
    player.replay();
    player.play();
  }, [player]);

  const retry = useCallback(() => {
    setEnded(false);
    if (uri) player.replace(uri);
  }, [player, uri]);

  // A missing address counts as a failure, and failure wins over `ended`, so at most one notice
  // shows.
  const failed = !uri || status === 'error';
  return (
    <View style={[styles.frame, style]} testID="session-player">
      {uri ? (
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls contentFit="contain" />
      ) : null}
      {failed ? <PlayerNotice kind="failed" onAction={retry} /> : null}
      {!failed && ended ? <PlayerNotice kind="ended" onAction={replay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: PLAYER_BACKGROUND },
});
