import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Spinner, Text } from '../../../ui';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { useDisposable } from '../../../app/hooks/useDisposable';
import { useScreenSize } from '../../../ui/useScreenSize';
import { appState } from '../../../platform/appState';
import { GstPlayer, type GstPlayerHandle } from '../../../platform/gstPlayer';
import {
  audioLevelUpdated,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type RootState,
} from '../../../state';
import DragOverlay, { type DragReports } from '../DragOverlay';
import {
  levelToDispatch,
  PreviewConnectionLoop,
  waitingLayerOpacity,
  waitingText,
  type PreviewStatus,
} from './livePreviewModel';
import { colors } from '../../../design/palette';
import { usePreviewSurface } from '../previewSurfaceContext';
import { readerHidden } from '../readerHidden';

export interface LivePreviewPlayerProps extends DragReports {
  uri: string;
  /** 1 while the live screen has the focus, 0 otherwise. */
  volume?: number;
  showOverlay?: boolean;
  showBorders?: boolean;
  /** Only decides about redrawing. */
  pickingColour?: boolean;
}

/**
 * The box's live output behind the controls, with a waiting layer while it
 * does not play, and the stream's sound level fed to the store.
 *
 * Touch reports may be new functions at every render of the owner: they are
 * read through a ref, so they never cause the video to be redrawn.
 */
export default function LivePreviewPlayer({
  onDragEnter,
  onDrag,
  onDragLeave,
  ...settings
}: LivePreviewPlayerProps) {
  const reports = useRef<DragReports>({});
  useEffect(() => {
    reports.current = { onDragEnter, onDrag, onDragLeave };
  });
  return <PreviewSurface {...settings} reports={reports} />;
}

interface SurfaceProps extends Omit<LivePreviewPlayerProps, keyof DragReports> {
  reports: RefObject<DragReports>;
}

/** Slices compared by value: a new object with the same content does not redraw the video. */
const sameContent = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);
const systemSlice = (state: RootState) => state.systemReducer;
const globalsSlice = (state: RootState) => state.globalsReducer;

const INITIAL_STATUS: PreviewStatus = { videoConnected: false, buffering: false, currentState: 1 };

// Redrawn only for its settings, its own state, and the content of the system and globals slices.
const PreviewSurface = memo(function PreviewSurface({
  uri,
  volume = 0,
  showOverlay = false,
  showBorders = false,
  reports,
}: SurfaceProps) {
  const { videoConnectionTimeout } = useAppContext();
  // The waiting spinner is sized in button units, so a rotation redraws it.
  const unit = useScreenSize().buttonGridUnit;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useAppSelector(systemSlice, sameContent);
  useAppSelector(globalsSlice, sameContent);
  const [status, setStatus] = useState<PreviewStatus>(INITIAL_STATUS);
  const [mounted, setMounted] = useState(false);
  // The player's events arrive from its first effects, before ours: the loop exists from the first render.
  const { loop, attachPlayer, playerHandle } = useDisposable(() => {
    let handle: GstPlayerHandle | null = null;
    const loop = new PreviewConnectionLoop({
      timeout: videoConnectionTimeout,
      play: () => handle?.play(),
      stop: () => handle?.stop(),
      onChange: setStatus,
    });
    return {
      loop,
      attachPlayer: (next: GstPlayerHandle | null) => {
        handle = next;
      },
      playerHandle: () => handle,
      dispose: () => loop.dispose(),
    };
  });

  // The chroma key's pick reads the picture through the player while it is open.
  const previewSurface = usePreviewSurface();
  const playing = useRef(false);
  useEffect(() => {
    playing.current = waitingLayerOpacity(status) === 0;
  }, [status]);
  useEffect(() => {
    previewSurface.attach({
      surface: () => playerHandle()?.surface() ?? null,
      playing: () => playing.current,
    });
    return () => previewSurface.attach(null);
  }, [previewSurface, playerHandle]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    loop.setForeground(appState.current() === 'active');
    const removeListener = appState.onChange((activity) => loop.setForeground(activity === 'active'));
    return () => {
      cancelAnimationFrame(frame);
      loop.dispose();
      removeListener();
    };
  }, [loop]);

  // With no stream there is no sound: when a stream that played stops (or the player
  // closes under it), the meter must not keep its last level.
  useEffect(() => {
    if (!status.videoConnected) return undefined;
    return () => {
      if (store.getState().audioReducer.audioLevel !== -Infinity) dispatch(audioLevelUpdated(-Infinity));
    };
  }, [status.videoConnected, dispatch, store]);

  // A layout effect, so that closing reaches the player before its view is detached.
  useLayoutEffect(
    () => () => {
      // No new attempt from the READY that the stop brings.
      loop.dispose();
      // iOS keeps its pipeline under other screens; elsewhere the stream is dropped and built again on return.
      const handle = playerHandle();
      if (Platform.OS !== 'ios' && handle) {
        handle.stop();
        handle.destroy();
      }
    },
    [loop, playerHandle],
  );

  return (
    <View style={styles.fill} testID="live-preview">
      <GstPlayer
        ref={attachPlayer}
        style={styles.fill}
        uri={uri ?? ''}
        volume={volume}
        onPlayerInit={() => loop.playerReady()}
        onStateChanged={({ new_state }) => loop.stateChanged(new_state)}
        onPadAdded={() => loop.padAdded()}
        onEOS={() => loop.streamFailed()}
        onElementError={() => loop.streamFailed()}
        onVolumeChanged={(levels) => {
          const level = levelToDispatch(levels, store.getState().audioReducer.audioLevel);
          if (level !== null) dispatch(audioLevelUpdated(level));
        }}
      />
      {mounted ? (
        <View
          pointerEvents="none"
          testID="waiting-layer"
          role="progressbar"
          accessibilityLabel={waitingText(status)}
          // Faded out, it is gone for screen readers too.
          accessibilityElementsHidden={waitingLayerOpacity(status) === 0}
          importantForAccessibility={waitingLayerOpacity(status) === 0 ? 'no-hide-descendants' : 'auto'}
          {...readerHidden(waitingLayerOpacity(status) === 0)}
          style={[styles.fill, styles.waiting, { opacity: waitingLayerOpacity(status) }]}
        >
          <Spinner size={2.5 * unit} />
          <Text style={styles.waitingText}>{waitingText(status)}</Text>
        </View>
      ) : null}
      {showOverlay ? (
        <DragOverlay
          showBorders={showBorders}
          onDragEnter={(...args) => reports.current?.onDragEnter?.(...args)}
          onDrag={(...args) => reports.current?.onDrag?.(...args)}
          onDragLeave={() => reports.current?.onDragLeave?.()}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  waiting: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: colors.text, marginTop: 12 },
});
