import { useCallback, useEffect } from 'react';
import { useBoxClient } from '../shell/AppContextProvider';
import { Notifier } from '../Notifier';
import { useBoxStateOwner } from '../boxData';
import { useBoxEvents } from '../hooks/useBoxEvents';
import { useConnectionOpened } from '../hooks/useConnectionEvents';
import { clientSlot, type MessageRecord } from '../../link';
import { setWebsocketConnected, useAppDispatch } from '../../state';
import {
  boxClockTime,
  CONNECTED_TEXT,
  LIVE_ERROR_TEXT,
  messageNotice,
  storageNotice,
  type MessageEvent,
  type Notice,
} from './supervisorModel';

/** Which opening of the channel was last greeted, kept with the client so a supervisor mounted again does not greet twice. */
const GREETED = clientSlot(() => ({ opening: 0 }));

function show(notice: Notice | null): void {
  if (notice) Notifier[notice.kind](notice.message);
}

/**
 * The app's supervisor, for the whole run whatever screen shows: greets and
 * asks for the box's state at every opening of the channel, turns the box's
 * own reports into notices, holds the box's state for every screen, and asks
 * for the free space whenever a recording ends.
 */
export function useConnectionSupervisor(): void {
  const client = useBoxClient();
  const dispatch = useAppDispatch();

  const opened = useCallback(() => {
    client.life.keep(GREETED).opening = client.life.openings;
    Notifier.notifySuccess(CONNECTED_TEXT);
    dispatch(setWebsocketConnected(true));
    client.context.get();
    client.video.currentSession();
    client.system.setTime({ time: boxClockTime(new Date()) });
  }, [client, dispatch]);

  useConnectionOpened(opened);

  // The channel may have opened before the supervisor was mounted: that opening is greeted now, once.
  useEffect(() => {
    const { life } = client;
    if (life.connected && life.keep(GREETED).opening !== life.openings) opened();
  }, [client, opened]);

  useBoxEvents((box) => {
    const message = (event: MessageEvent) => (record: MessageRecord | undefined) =>
      show(messageNotice(event, record));
    return [
      box.system.onError(message('error')),
      box.system.onNotificationError(message('notification_error')),
      box.system.onSuccess(message('success')),
      box.system.onNotificationSuccess(message('notification_success')),
      box.system.onFreeSpace((record) => show(storageNotice(record))),
      box.video.onLiveError(() => show({ kind: 'warning', message: LIVE_ERROR_TEXT })),
    ];
  }, []);

  useBoxStateOwner({ onRecordingEnded: () => client.system.getFreeSpace() });
}

/** The supervisor, as the root mounts it beside the screens. */
export function ConnectionSupervisor(): null {
  useConnectionSupervisor();
  return null;
}
