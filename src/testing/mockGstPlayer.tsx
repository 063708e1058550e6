import { forwardRef, useEffect, useImperativeHandle } from 'react';
import type { GstPlayerHandle, GstPlayerProps } from '../platform/gstPlayer/types';

/**
 * Stands in for the phone's GStreamer view, which cannot run under Jest: it
 * keeps the props it was drawn with, counts its draws, logs the commands it
 * gets, reports `onPlayerInit` when it opens and READY when it is stopped, as
 * the native view does. Tests raise the other events through `props`.
 */
export const mockPlayer = {
  props: null as GstPlayerProps | null,
  renders: 0,
  commands: [] as string[],
  reset() {
    this.props = null;
    this.renders = 0;
    this.commands = [];
  },
};

export const MockGstPlayer = forwardRef<GstPlayerHandle, GstPlayerProps>(function MockGstPlayer(props, ref) {
  mockPlayer.props = props;
  mockPlayer.renders += 1;
  useImperativeHandle(ref, () => ({
    play: () => mockPlayer.commands.push('play'),
    pause: () => mockPlayer.commands.push('pause'),
    stop: () => {
      mockPlayer.commands.push('stop');
      mockPlayer.props?.onStateChanged?.({ old_state: 4, new_state: 2 });
    },
    seek: () => mockPlayer.commands.push('seek'),
    destroy: () => mockPlayer.commands.push('destroy'),
    isReady: () => true,
    surface: () => null,
  }));
  useEffect(() => {
    mockPlayer.props?.onPlayerInit?.();
  }, []);
  return null;
});
