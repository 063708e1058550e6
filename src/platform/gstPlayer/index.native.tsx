import { forwardRef, useImperativeHandle, useRef, type ElementRef } from 'react';
import { Platform } from 'react-native';
import { createGstPlayer } from './createGstPlayer';
import NativeGstPlayerView, { Commands } from './GstPlayerViewNativeComponent';
import type { GstPlayerPort, GstPlayerViewCommands, GstPlayerViewProps, GstStateValue } from './types';

export * from './types';

/** The native view under the contract's plain callbacks (native events carry their fields in `nativeEvent`). */
const GstPlayerView = forwardRef<GstPlayerViewCommands, GstPlayerViewProps>(function GstPlayerView(
  {
    onPlayerInit,
    onPadAdded,
    onStateChanged,
    onVolumeChanged,
    onUriChanged,
    onBufferingProgress,
    onPlayingProgress,
    onEOS,
    onElementError,
    onElementLog,
    ...props
  },
  ref,
) {
  const native = useRef<ElementRef<typeof NativeGstPlayerView> | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setState: (state: GstStateValue) => native.current && Commands.setState(native.current, state),
      seek: (position: number) => native.current && Commands.seek(native.current, position),
      destroy: () => native.current && Commands.destroy(native.current),
      setViewReady: () => native.current && Commands.setViewReady(native.current),
      // The phone's capture photographs the whole screen: the native view has nothing to hand out.
      surface: () => null,
    }),
    [],
  );
  return (
    <NativeGstPlayerView
      ref={native}
      {...props}
      onPlayerInit={() => onPlayerInit?.()}
      onPadAdded={(event) => onPadAdded?.(event.nativeEvent)}
      onStateChanged={(event) =>
        onStateChanged?.({
          old_state: event.nativeEvent.old_state as GstStateValue,
          new_state: event.nativeEvent.new_state as GstStateValue,
        })
      }
      onVolumeChanged={(event) => onVolumeChanged?.([...(event.nativeEvent.channels ?? [])])}
      onUriChanged={(event) => onUriChanged?.(event.nativeEvent)}
      onBufferingProgress={(event) => onBufferingProgress?.(event.nativeEvent)}
      onPlayingProgress={(event) => onPlayingProgress?.(event.nativeEvent)}
      onEOS={() => onEOS?.()}
      onElementError={(event) => onElementError?.(event.nativeEvent)}
      onElementLog={(event) => onElementLog?.(event.nativeEvent)}
    />
  );
});

const port = { GstPlayerView, needsViewReady: Platform.OS === 'ios' } satisfies GstPlayerPort;

export const GstPlayer = createGstPlayer(port);
