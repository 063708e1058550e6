import {
  CURRENT_SESSION,
  ELAPSED_TICK,
  FOCUS,
  REFRESH_PLAYER_LAYOUT,
  RESET_TO_DEFAULTS,
  SETTERS,
  type SetterRow,
} from './actions';
import type { SessionReport } from './boxState';
import type { RootState } from './store';

type ValueOf<R extends SetterRow> = RootState[R['slice']][R['field'] & keyof RootState[R['slice']]];
export type SetterAction<R extends SetterRow> = { type: R['type'] } & { [K in R['payload']]: ValueOf<R> };

export type Creators = { readonly [R in SetterRow as R['creator']]: (value: ValueOf<R>) => SetterAction<R> };

const creators: Record<string, (value: unknown) => Record<string, unknown>> = {};
for (const { type, creator, payload } of SETTERS) creators[creator] = (value) => ({ type, [payload]: value });

/** Every setter by its creator's name, for code that picks one from a table (the capability mapping). */
export const SETTER_CREATORS = creators as unknown as Creators;

// Named one by one: modules export their names statically. A name missing from the table fails to compile.
export const {
  setWatermarkEnabledState,
  setTracking,
  switchMainScreenVideoMode,
  setColorPickerActive,
  setColorPickerCoordinates,
  setPopAllOnClose,
  switchPauseRenderPlayer,
  displayExportIsVisible,
  audioLevelUpdated,
  setCanStartUpdate,
  setWebsocketConnected,
  setHasLogo,
  setHasWatermark,
  setHasStudioMode,
  setHasAudioMixer,
  setIsAbUpdate,
  setUseLegacyPublisher,
  setHasRtmpAuth,
  setCanDefineDisplayOutput,
  setCanDefineStudioCaptureMode,
  setCanDefineResolution,
  setCanDefineLayout,
  setHasFactoryReset,
  setAverageMoPerHour,
  setIsV3,
  setCanUploadNoauth,
  setBoxNetAccess,
  setActiveScene,
  setActiveView,
  setLiveArmed,
} = SETTER_CREATORS;

export const refreshPlayerLayout = () => ({ type: REFRESH_PLAYER_LAYOUT }) as const;
export const resetToDefaults = () => ({ type: RESET_TO_DEFAULTS }) as const;
/** A current-session record from the box, as far as the recording goes. */
export const currentSessionReported = (session: SessionReport) =>
  ({ type: CURRENT_SESSION, session }) as const;
/** One beat of the elapsed time while recording. */
export const elapsedTick = () => ({ type: ELAPSED_TICK }) as const;
/** Dispatched by the navigation layer, never by screens. */
export const focus = (routeName: string) => ({ type: FOCUS, routeName }) as const;
