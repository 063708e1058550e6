import { sessionStateOf, type BoxClient, type Unsubscribe } from '../../link';
import { setWebsocketConnected, type AppDispatch } from '../../state';
import {
  boxClockTime,
  CONNECTED_TEXT,
  LIVE_ERROR_TEXT,
  messageNotice,
  recordingEnded,
  storageNotice,
  type MessageEvent,
  type Notice,
} from './supervisorModel';

/** The part of the Notifier the supervisor speaks through. */
export interface SupervisorNotifier {
  error(message: string): void;
  warning(message: string): void;
  notify(message: string): void;
  notifySuccess(message: string): void;
}

/** What the channel's hooks report to, while a supervisor is mounted. */
export interface ConnectionListener {
  opened(): void;
  closed(): void;
}

/**
 * Connection hooks cannot be removed, so they are registered once for the
 * life of the client and relay to whichever supervisor is mounted. The relay
 * rides on the hook registrations themselves (as their context): a supervisor
 * mounted again finds it there instead of stacking a second set of hooks.
 */
export interface ConnectionRelay {
  connected: boolean;
  listener: ConnectionListener | null;
  /** The channel opened while no supervisor was mounted; the next one to attach greets for it. */
  missedOpen: boolean;
}

function relayClose(this: unknown): void {
  const relay = this as ConnectionRelay;
  relay.connected = false;
  relay.missedOpen = false;
  relay.listener?.closed();
}

function relayOpen(this: unknown): void {
  const relay = this as ConnectionRelay;
  relay.connected = true;
  if (relay.listener) relay.listener.opened();
  else relay.missedOpen = true;
}

function relayError(): void {
  // The loss is shown by the assistant offer and the preview's waiting text, not by an alert per attempt.
}

export function connectionRelay(client: BoxClient): ConnectionRelay {
  const existing = client.connection.socket.eventsOnOpen.find((entry) => entry.callback === relayOpen);
  if (existing) return existing.context as ConnectionRelay;
  const { isConnected } = client.connection.socket;
  const relay: ConnectionRelay = { connected: isConnected, listener: null, missedOpen: isConnected };
  client.connection.onClose(relayClose, relay);
  client.connection.onOpen(relayOpen, relay);
  client.connection.onError(relayError, relay);
  return relay;
}

export interface SupervisorOptions {
  client: BoxClient;
  dispatch: AppDispatch;
  notifier: SupervisorNotifier;
  now?: () => Date;
}

/**
 * Follows the control channel under the home screen: greets and asks for the
 * box's state at every opening, turns the box's own reports into notices, and
 * asks for the free space whenever a recording ends.
 */
export class ConnectionSupervisor implements ConnectionListener {
  private sessionState: string | null = null;
  private readonly relay: ConnectionRelay;
  private onConnectedChange: (connected: boolean) => void = () => {};

  constructor(private readonly options: SupervisorOptions) {
    this.relay = connectionRelay(options.client);
  }

  get connected(): boolean {
    return this.relay.connected;
  }

  /** Takes the channel's reports until the returned function is called; tells `onConnectedChange` of the flag now and at each change. */
  attach(onConnectedChange: (connected: boolean) => void): Unsubscribe {
    this.onConnectedChange = onConnectedChange;
    this.relay.listener = this;
    // The channel may have come or gone since the screen last looked.
    onConnectedChange(this.relay.connected);
    if (this.relay.missedOpen) {
      this.relay.missedOpen = false;
      this.opened();
    }
    return () => {
      this.onConnectedChange = () => {};
      if (this.relay.listener === this) this.relay.listener = null;
    };
  }

  /** The box events, registered when the screen opens and removed when it closes. */
  subscribe(client: BoxClient): Unsubscribe[] {
    const message = (event: MessageEvent) => (record: unknown) => this.show(messageNotice(event, record));
    return [
      client.system.onError(message('error')),
      client.system.onNotificationError(message('notification_error')),
      client.system.onSuccess(message('success')),
      client.system.onNotificationSuccess(message('notification_success')),
      client.system.onFreeSpace((record) => this.show(storageNotice(record))),
      client.video.onCurrentSession((record) => this.keepSession(record)),
      client.video.onLiveError(() => this.show({ kind: 'warning', message: LIVE_ERROR_TEXT })),
    ];
  }

  opened(): void {
    const { client, dispatch, notifier, now = () => new Date() } = this.options;
    notifier.notifySuccess(CONNECTED_TEXT);
    dispatch(setWebsocketConnected(true));
    this.onConnectedChange(true);
    client.context.get();
    client.video.currentSession();
    client.system.setTime({ time: boxClockTime(now()) });
  }

  closed(): void {
    this.onConnectedChange(false);
  }

  private keepSession(record: unknown): void {
    const next = sessionStateOf(record);
    // A record without a state says nothing about the recording: keep the one we know.
    if (next === undefined) return;
    const previous = this.sessionState;
    this.sessionState = next;
    if (recordingEnded(previous, next)) this.options.client.system.getFreeSpace();
  }

  private show(notice: Notice | null): void {
    if (notice) this.options.notifier[notice.kind](notice.message);
  }
}
