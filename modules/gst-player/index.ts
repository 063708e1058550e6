// The live preview's native view (android/ and ios/ beside this file). Its props,
// commands and events are those of src/platform/gstPlayer/CONTRACT.md; the port
// in src/platform/gstPlayer/index.native.tsx binds them to the app's types.
import { requireNativeView } from 'expo';
import type { ComponentType, Ref } from 'react';
import type { ViewProps } from 'react-native';

/** A native event: its fields arrive in `nativeEvent`. */
type NativeEvent<Fields> = (event: { nativeEvent: Fields }) => void;

export interface NativeChannelLevel {
  peak: number;
  rms: number;
  decay: number;
}

export interface GstPlayerNativeProps extends ViewProps {
  uri: string;
  volume?: number;
  uiRefreshRate?: number;
  shareInstance?: boolean;
  onPlayerInit?: NativeEvent<Record<string, never>>;
  onPadAdded?: NativeEvent<{ name: string }>;
  onStateChanged?: NativeEvent<{ old_state: number; new_state: number }>;
  onVolumeChanged?: NativeEvent<{ channels: NativeChannelLevel[] }>;
  onUriChanged?: NativeEvent<{ new_uri: string }>;
  onBufferingProgress?: NativeEvent<{ progress: number }>;
  onPlayingProgress?: NativeEvent<{ progress: number; duration: number }>;
  onEOS?: NativeEvent<Record<string, never>>;
  onElementError?: NativeEvent<{ source: string; message: string; debug_info: string }>;
  onElementLog?: NativeEvent<{ message: string }>;
}

/** The view's commands, called on its ref; each resolves once the main thread has run it. */
export interface GstPlayerNativeCommands {
  setState(state: number): Promise<void>;
  seek(position: number): Promise<void>;
  destroy(): Promise<void>;
  setViewReady(): Promise<void>;
}

export const GstPlayerNativeView = requireNativeView<GstPlayerNativeProps>('GstPlayer') as ComponentType<
  GstPlayerNativeProps & { ref?: Ref<GstPlayerNativeCommands> }
>;
