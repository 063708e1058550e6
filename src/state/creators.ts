import { FOCUS, REFRESH_PLAYER_LAYOUT, RESET_TO_DEFAULTS, SETTERS } from './actions';
import type { RootState } from './store';

type Row = (typeof SETTERS)[number];
type ValueOf<R extends Row> = RootState[R[3]][R[4] & keyof RootState[R[3]]];
export type SetterAction<R extends Row> = { type: R[0] } & { [K in R[2]]: ValueOf<R> };

type Creators = { readonly [R in Row as R[1]]: (value: ValueOf<R>) => SetterAction<R> };

const creators: Record<string, (value: unknown) => Record<string, unknown>> = {};
for (const [type, name, field] of SETTERS) creators[name] = (value) => ({ type, [field]: value });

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
} = creators as unknown as Creators;

export const refreshPlayerLayout = () => ({ type: REFRESH_PLAYER_LAYOUT }) as const;
export const resetToDefaults = () => ({ type: RESET_TO_DEFAULTS }) as const;
/** Dispatched by the navigation layer, never by screens. */
export const focus = (routeName: string) => ({ type: FOCUS, routeName }) as const;
