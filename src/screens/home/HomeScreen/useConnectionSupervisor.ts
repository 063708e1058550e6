import { useCallback, useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useConnected, useConnectionOpened } from '../../../app/hooks/useConnectionEvents';
import { clientSlot, sessionStateOf } from '../../../link';
import { setWebsocketConnected, useAppDispatch } from '../../../state';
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

export interface SupervisedConnection {
  connected: boolean;
  menusVisible: boolean;
  /** Changes the flag only when the value differs. */
  setMenusVisible(visible: boolean): void;
}

/** Which opening of the channel was last greeted, kept with the client so a screen mounted again does not greet twice. */
const GREETED = clientSlot(() => ({ opening: 0 }));

function show(notice: Notice | null): void {
  if (notice) Notifier[notice.kind](notice.message);
}

/**
 * The supervisor under the home screen: greets and asks for the box's state at
 * every opening of the channel, turns the box's own reports into notices, and
 * asks for the free space whenever a recording ends.
 */
export function useConnectionSupervisor(): SupervisedConnection {
  const client = useBoxClient();
  const dispatch = useAppDispatch();
  const connected = useConnected();
  const [menusVisible, setMenusVisibleState] = useState(true);
  const sessionState = useRef<string | null>(null);

  const opened = useCallback(() => {
    client.life.keep(GREETED).opening = client.life.openings;
    Notifier.notifySuccess(CONNECTED_TEXT);
    dispatch(setWebsocketConnected(true));
    client.context.get();
    client.video.currentSession();
    client.system.setTime({ time: boxClockTime(new Date()) });
  }, [client, dispatch]);

  useConnectionOpened(opened);

  // The channel may have opened before the screen was mounted: that opening is greeted now, once.
  useEffect(() => {
    const { life } = client;
    if (life.connected && life.keep(GREETED).opening !== life.openings) opened();
  }, [client, opened]);

  useBoxEvents((box) => {
    const message = (event: MessageEvent) => (record: unknown) => show(messageNotice(event, record));
    return [
      box.system.onError(message('error')),
      box.system.onNotificationError(message('notification_error')),
      box.system.onSuccess(message('success')),
      box.system.onNotificationSuccess(message('notification_success')),
      box.system.onFreeSpace((record) => show(storageNotice(record))),
      box.video.onCurrentSession((record) => {
        const next = sessionStateOf(record);
        // A record without a state says nothing about the recording: keep the one we know.
        if (next === undefined) return;
        const previous = sessionState.current;
        sessionState.current = next;
        if (recordingEnded(previous, next)) box.system.getFreeSpace();
      }),
      box.video.onLiveError(() => show({ kind: 'warning', message: LIVE_ERROR_TEXT })),
    ];
  }, []);

  const setMenusVisible = useCallback((visible: boolean) => {
    setMenusVisibleState((current) => (current === visible ? current : visible));
  }, []);

  return { connected, menusVisible, setMenusVisible };
}
