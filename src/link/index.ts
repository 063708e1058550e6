export { OrvaWebSocket, type Handler, type Hook, type SocketOptions } from './OrvaWebSocket';
export { ChannelWatch, DEAD_CHANNEL_AFTER, ANSWERED_REQUESTS } from './ChannelWatch';
export {
  ReconnectingSocket,
  READY_STATE,
  RECONNECTION_OPTIONS,
  type WebSocketConstructor,
} from './ReconnectingSocket';
export { BoxClient, type Connection } from './BoxClient';
export { ClientLife, clientSlot, type ClientSlot } from './ClientLife';
export {
  createAction,
  generate,
  actions,
  operationName,
  type CommandDeclaration,
  type Namespace,
  type OperationName,
  type Reader,
  type EventReaders,
  type ParamsOf,
  type Unsubscribe,
} from './namespaceKit';
export {
  views,
  scenes,
  CATALOGUE,
  type PayloadOf,
  type View,
  type Scene,
  type WireNamespace,
} from './catalogue';
export { boxIP, wsServer, rtspFlux, mediaServer, endpointsAt, type Endpoints } from './endpoints';
export { buildEndpoints, createAppContext, type AppContext, type AppContextOptions } from './AppContext';
export type * from './records';
export * from './readers';
export {
  PROVIDER,
  PROVIDER_TYPE,
  RTMP_PORT,
  NO_POD_USER,
  isSecretName,
  profileName,
  podUserParam,
  sameConnectorId,
} from './publishing';
