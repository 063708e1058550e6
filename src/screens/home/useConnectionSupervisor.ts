import { useCallback, useEffect, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { Notifier } from '../../app/Notifier';
import { useBoxEvents } from '../../app/useBoxEvents';
import { useAppDispatch } from '../../state';
import { ConnectionSupervisor } from './connectionSupervisor';

export interface SupervisedConnection {
  connected: boolean;
  menusVisible: boolean;
  /** Changes the flag only when the value differs. */
  setMenusVisible(visible: boolean): void;
}

/** The supervisor under the home screen: connection hooks once for the client, box events while mounted. */
export function useConnectionSupervisor(): SupervisedConnection {
  const client = useBoxClient();
  const dispatch = useAppDispatch();
  // Built during the first render, so the connection hooks are in place before the channel can first open.
  const [supervisor] = useState(() => new ConnectionSupervisor({ client, dispatch, notifier: Notifier }));
  const [connected, setConnected] = useState(() => supervisor.connected);
  const [menusVisible, setMenusVisibleState] = useState(true);

  useEffect(() => supervisor.attach(setConnected), [supervisor]);
  useBoxEvents((box) => supervisor.subscribe(box), [supervisor]);

  const setMenusVisible = useCallback((visible: boolean) => {
    setMenusVisibleState((current) => (current === visible ? current : visible));
  }, []);

  return { connected, menusVisible, setMenusVisible };
}
