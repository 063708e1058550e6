// The phone's GStreamer view, as the native module declares it. See CONTRACT.md beside this file.
// Codegen reads this file and only understands its own spellings (`Readonly<{}>` for an empty event).
/* eslint-disable @typescript-eslint/no-empty-object-type */
import {
  codegenNativeCommands,
  codegenNativeComponent,
  type CodegenTypes,
  type HostComponent,
  type ViewProps,
} from 'react-native';

/**
 * Event payloads reach a handler wrapped in nativeEvent, so these keys are read as
 * nativeEvent.old_state and nativeEvent.new_state.
 */
type StateChangedEvent = Readonly<{ old_state: CodegenTypes.Int32; new_state: CodegenTypes.Int32 }>;

/**
 * Only uri is required. The events are direct ones, which go to this view's own handler and do not
 * bubble up to parents. The key names are part of the contract with the native side, so a rename
 * here needs the same rename there.
 */
export interface NativeProps extends ViewProps {
  uri: string;
  volume?: CodegenTypes.WithDefault<CodegenTypes.Double, 1>;
  uiRefreshRate?: CodegenTypes.WithDefault<CodegenTypes.Int32, 100>;
  shareInstance?: CodegenTypes.WithDefault<boolean, false>;
  onPlayerInit?: CodegenTypes.DirectEventHandler<Readonly<{}>>;
  onPadAdded?: CodegenTypes.DirectEventHandler<Readonly<{ name: string }>>;
  onStateChanged?: CodegenTypes.DirectEventHandler<StateChangedEvent>;
  onVolumeChanged?: CodegenTypes.DirectEventHandler<
    Readonly<{
      channels: { peak: CodegenTypes.Double; rms: CodegenTypes.Double; decay: CodegenTypes.Double }[];
    }>
  >;
  onUriChanged?: CodegenTypes.DirectEventHandler<Readonly<{ new_uri: string }>>;
  onBufferingProgress?: CodegenTypes.DirectEventHandler<Readonly<{ progress: CodegenTypes.Int32 }>>;
  onPlayingProgress?: CodegenTypes.DirectEventHandler<
    Readonly<{ progress: CodegenTypes.Double; duration: CodegenTypes.Double }>
  >;
  onEOS?: CodegenTypes.DirectEventHandler<Readonly<{}>>;
  onElementError?: CodegenTypes.DirectEventHandler<
    Readonly<{ source: string; message: string; debug_info: string }>
  >;
  onElementLog?: CodegenTypes.DirectEventHandler<Readonly<{ message: string }>>;
}

type ComponentType = HostComponent<NativeProps>;

/**
 * Commands act on a mounted view, not through props, so each takes the view's ref first.
 */
interface NativeCommands {
  setState: (viewRef: React.ElementRef<ComponentType>, state: CodegenTypes.Int32) => void;
  seek: (viewRef: React.ElementRef<ComponentType>, position: CodegenTypes.Double) => void;
  destroy: (viewRef: React.ElementRef<ComponentType>) => void;
  setViewReady: (viewRef: React.ElementRef<ComponentType>) => void;
}

/**
 * The list must name the same commands as the interface: a helper is made for each listed name,
 * and one left out would be undefined when called.
 */
export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({
  supportedCommands: ['setState', 'seek', 'destroy', 'setViewReady'],
});

/**
 * The string is the name the native view is registered under and must match it exactly.
 */
export default codegenNativeComponent<NativeProps>('GstPlayerView') as ComponentType;
