/*
 * Puts the box's whole command catalogue on one object over a single socket. The constructor
 * creates the socket, attaches the life object to it, then builds the namespaces, so commands from
 * different namespaces leave through the same channel and share its queue and reconnection. The
 * connection member forwards open, close and error listeners to that socket.
 */
import {
  buildCamera,
  buildEditing,
  buildMixer,
  generateDeclared,
  type CameraNamespace,
  type EditingNamespace,
  type MixerNamespace,
} from './catalogue';
import { ClientLife } from './ClientLife';
import { OrvaWebSocket, type Hook, type SocketOptions } from './OrvaWebSocket';
import type { WebSocketConstructor } from './ReconnectingSocket';

/**
 * These registrations return nothing, so a listener added here cannot be removed through this
 * interface; one that must go away with a screen belongs on life. Error listeners are called with
 * one string.
 */
export interface Connection {
  readonly socket: OrvaWebSocket;
  onOpen(callback: Hook, context?: unknown): void;
  onClose(callback: Hook, context?: unknown): void;
  onError(callback: Hook<[string]>, context?: unknown): void;
}

/**
 * The one client of the box: a message socket and an object per command
 * namespace over it. Building it starts connecting.
 */
export class BoxClient {
  readonly socket: OrvaWebSocket;
  /**
   * Camera, editing and mixer have their own builders because they offer more than generated
   * commands, for example camera.views, mixer.scenes and editing.switchViewWithTracking.
   */
  readonly camera: CameraNamespace;
  readonly editing: EditingNamespace;
  readonly mixer: MixerNamespace;
  /**
   * The type is derived from the catalogue entry of that name, so a change there changes the
   * methods offered here without another edit.
   */
  readonly audio: ReturnType<typeof generateDeclared<'audio'>>;
  /** Speaks under the wire namespace "usbdevice". */
  readonly usb: ReturnType<typeof generateDeclared<'usbdevice'>>;
  readonly logo: ReturnType<typeof generateDeclared<'logo'>>;
  readonly background: ReturnType<typeof generateDeclared<'background'>>;
  readonly watermark: ReturnType<typeof generateDeclared<'watermark'>>;
  readonly video: ReturnType<typeof generateDeclared<'video'>>;
  readonly publication: ReturnType<typeof generateDeclared<'publication'>>;
  readonly network: ReturnType<typeof generateDeclared<'network'>>;
  readonly update: ReturnType<typeof generateDeclared<'update'>>;
  readonly context: ReturnType<typeof generateDeclared<'context'>>;
  readonly system: ReturnType<typeof generateDeclared<'system'>>;
  readonly connection: Connection;
  /** Removable connection listeners and per-client state, for screens that come and go. */
  readonly life: ClientLife;

  /**
   * SocketImpl and options are handed on as they are, undefined included, so the defaults are
   * decided by OrvaWebSocket.
   */
  constructor(url: string, SocketImpl?: WebSocketConstructor, options?: SocketOptions) {
    const socket = new OrvaWebSocket(url, SocketImpl, options);
    this.socket = socket;
    // First on the socket's hooks, before the channel can open.
    this.life = new ClientLife(socket);
    this.camera = buildCamera(socket);
    this.editing = buildEditing(socket);
    this.mixer = buildMixer(socket);
    this.audio = generateDeclared(socket, 'audio');
    // The string must stay the wire name, as it forms the action prefix: usb.deviceList() sends
    // usbdevice/device_list.
    this.usb = generateDeclared(socket, 'usbdevice');
    this.logo = generateDeclared(socket, 'logo');
    this.background = generateDeclared(socket, 'background');
    this.watermark = generateDeclared(socket, 'watermark');
    this.video = generateDeclared(socket, 'video');
    this.publication = generateDeclared(socket, 'publication');
    this.network = generateDeclared(socket, 'network');
    this.update = generateDeclared(socket, 'update');
    this.context = generateDeclared(socket, 'context');
    this.system = generateDeclared(socket, 'system');
    this.connection = {
      socket,
      onOpen: (callback, context) => socket.registerOnOpen(callback, context),
      onClose: (callback, context) => socket.registerOnClose(callback, context),
      onError: (callback, context) => socket.registerOnError(callback, context),
    };
  }
}
