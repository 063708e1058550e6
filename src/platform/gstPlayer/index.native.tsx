import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { createGstPlayer } from './createGstPlayer';
import type {
  GstPlayerEvents,
  GstPlayerPort,
  GstPlayerViewCommands,
  GstPlayerViewProps,
  GstStateValue,
} from './types';
import {
  GstPlayerNativeView,
  type GstPlayerNativeCommands,
  type GstPlayerNativeProps,
} from '../../../modules/gst-player';

export * from './types';

// The native view must offer every event and command of the contract, with parameters the
// contract's callers can pass: a view that drifts fails to compile here.
type Missing<Wanted, Offered> = Exclude<keyof Wanted, keyof Offered>;
const everyEvent: [Missing<GstPlayerEvents, GstPlayerNativeProps>] extends [never] ? true : never = true;
type ContractCommands = Omit<GstPlayerViewCommands, 'surface'>;
const everyCommand: { [Name in keyof ContractCommands]: (...args: Parameters<ContractCommands[Name]>) => unknown } =
  {} as GstPlayerNativeCommands;
void everyEvent;
void everyCommand;

// A command sent to a view that has just gone has nothing left to act on.
const ignore = () => {};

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
  const native = useRef<GstPlayerNativeCommands | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setState: (state: GstStateValue) => void native.current?.setState(state).catch(ignore),
      seek: (position: number) => void native.current?.seek(position).catch(ignore),
      destroy: () => void native.current?.destroy().catch(ignore),
      setViewReady: () => void native.current?.setViewReady().catch(ignore),
      // The phone's capture photographs the whole screen: the native view has nothing to hand out.
      surface: () => null,
    }),
    [],
  );
  return (
    <GstPlayerNativeView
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
