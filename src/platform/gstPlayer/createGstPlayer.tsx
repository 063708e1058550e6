/*
 * Holds a ref to the platform view and translates in both directions: the handle given to screens
 * turns calls into states and seeks, and the view's init and end events are handled here before
 * the caller's own handlers run. While no view is mounted, commands do nothing.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  GstState,
  type GstStateValue,
  type GstPlayerComponent,
  type GstPlayerHandle,
  type GstPlayerPort,
  type GstPlayerProps,
  type GstPlayerViewCommands,
} from './types';

/**
 * The player screens use, over either side's view: commands by their meaning,
 * looping or stopping at the end of the stream, and optional automatic play.
 */
export function createGstPlayer({ GstPlayerView, needsViewReady }: GstPlayerPort): GstPlayerComponent {
  const GstPlayer = forwardRef<GstPlayerHandle, GstPlayerProps>(function GstPlayer(
    { loop = false, autoPlay = false, onPlayerInit, onEOS, ...viewProps },
    ref,
  ) {
    const view = useRef<GstPlayerViewCommands | null>(null);
    // A ref, so changing it causes no render; once true it stays true, even after a new URI or
    // destroy.
    const ready = useRef(false);
    const setState = (state: GstStateValue) => view.current?.setState(state);

    useImperativeHandle(
      ref,
      () => ({
        play: () => setState(GstState.PLAYING),
        pause: () => setState(GstState.PAUSED),
        stop: () => setState(GstState.READY),
        seek: (position) => view.current?.seek(position),
        destroy: () => view.current?.destroy(),
        isReady: () => ready.current,
        surface: () => view.current?.surface() ?? null,
      }),
      [],
    );

    useEffect(() => {
      if (needsViewReady) view.current?.setViewReady();
    }, []);

    // Runs after the effect above, so a view that needs it is told it may draw before it is told
    // to play.
    useEffect(() => {
      if (autoPlay) setState(GstState.PLAYING);
    }, [autoPlay, viewProps.uri]);

    return (
      <GstPlayerView
        ref={view}
        {...viewProps}
        onPlayerInit={() => {
          ready.current = true;
          onPlayerInit?.();
        }}
        onEOS={() => {
          // The default command goes first, so one given by the caller's onEOS comes after it.
          if (loop) view.current?.seek(0);
          else setState(GstState.READY);
          onEOS?.();
        }}
      />
    );
  });
  return GstPlayer;
}
