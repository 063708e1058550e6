import type { ComponentType, ForwardRefExoticComponent, Ref, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** GStreamer's own state numbers. */
export const GstState = {
  VOID_PENDING: 0,
  NULL: 1,
  READY: 2,
  PAUSED: 3,
  PLAYING: 4,
} as const;
export type GstStateValue = (typeof GstState)[keyof typeof GstState];

export interface StateChange {
  old_state: GstStateValue;
  new_state: GstStateValue;
}

/** One record per audio channel; `peak` is in decibels. */
export interface ChannelLevel {
  peak?: number;
  rms?: number;
  decay?: number;
}

export interface ElementError {
  source: string;
  message: string;
  debug_info: string;
}

/** The events a player view reports, as the GStreamer pipeline raises them. */
export interface GstPlayerEvents {
  onPlayerInit?: () => void;
  onPadAdded?: (pad: { name: string }) => void;
  onStateChanged?: (change: StateChange) => void;
  onVolumeChanged?: (levels: ChannelLevel[]) => void;
  onUriChanged?: (change: { new_uri: string }) => void;
  onBufferingProgress?: (progress: { progress: number }) => void;
  onPlayingProgress?: (progress: { progress: number; duration: number }) => void;
  onEOS?: () => void;
  onElementError?: (error: ElementError) => void;
  onElementLog?: (log: { message: string }) => void;
}

export interface GstPlayerViewProps extends GstPlayerEvents {
  /** Empty text when there is nothing to play. */
  uri: string;
  /** Playback volume, 1 by default. */
  volume?: number;
  uiRefreshRate?: number;
  shareInstance?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The commands a player view accepts. */
export interface GstPlayerViewCommands {
  setState(state: GstStateValue): void;
  seek(position: number): void;
  destroy(): void;
  /** Tells the view it may draw; sent once when the view opens, on iOS only. */
  setViewReady(): void;
  /** The element the picture is drawn into, for a capture to read; null where the view has none to hand. */
  surface(): object | null;
}

export type GstPlayerViewComponent = ComponentType<GstPlayerViewProps & { ref?: Ref<GstPlayerViewCommands> }>;

/** What screens use: the view's commands by their meaning. */
export interface GstPlayerHandle {
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
  destroy(): void;
  /** True once the pipeline has reported it is built. */
  isReady(): boolean;
  /** See `GstPlayerViewCommands.surface`. */
  surface(): object | null;
}

export interface GstPlayerProps extends GstPlayerViewProps {
  /** Seek back to the start at the end of the stream instead of stopping. */
  loop?: boolean;
  /** Play as soon as this turns on and after every change of URI. */
  autoPlay?: boolean;
}

/** The player screens draw, with its handle as ref. */
export type GstPlayerComponent = ForwardRefExoticComponent<GstPlayerProps & RefAttributes<GstPlayerHandle>>;

/** Each side of the port offers the player view; the wrapper over it is shared. */
export interface GstPlayerPort {
  GstPlayerView: GstPlayerViewComponent;
  /** Whether the view must be told it may draw once it opens. */
  needsViewReady: boolean;
}
