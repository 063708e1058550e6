/**
 * Box data that several screens read, each piece owned once: its event, its
 * request when the screen opens, its reading and what an answer that cannot
 * be read does (nothing). Screens take the data; they do not ask again.
 *
 * What the box says of itself (its current session and elapsed time, its
 * context, its live data, its capabilities) is held by the app for the whole
 * run, in the store: the supervisor mounts `useBoxStateOwner`, and screens
 * read through the hooks beside it.
 */
export { useBoxData, type BoxDataSource } from './useBoxData';
export { useAboutRecord, useFirmwareAnswer, useFirmwareVersion } from './useFirmwareVersion';
export { freeSpaceOf, useFreeSpace, type FreeSpace } from './useFreeSpace';
export { ASK_CONNECTORS, type AskConnectors, type ConnectorList, type ConnectorsListed } from './connectors';
export { CONNECTORS, useConnectors, type Connectors } from './useConnectors';
export { askCurrentSession, isRecording, recordingEnded } from './currentSession';
export {
  useBoxNetAccess,
  useBoxOutput,
  useBoxStateOwner,
  useCurrentSession,
  useElapsedTime,
  useLiveArmed,
  useRecording,
} from './useBoxState';
export {
  boxContextActions,
  capabilityActions,
  type BoxContextAction,
  type CapabilityAction,
} from './boxContextModel';
