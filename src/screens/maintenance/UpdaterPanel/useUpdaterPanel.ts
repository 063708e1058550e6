import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { onUpdateAvailable } from '../updateStart';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useConnectionOpened } from '../../../app/hooks/useConnectionEvents';
import { layoutAnimation } from '../../../platform/layoutAnimation';
import { setCanStartUpdate, useAppDispatch, useAppStore } from '../../../state';
import { IDLE, isUpdating, updaterStep, type UpdaterEvent, type UpdaterState } from './updaterPanelModel';

/**
 * Follows a firmware update of the box, whoever started it, for the whole run;
 * while one runs, the store says no other may start.
 */
export function useUpdaterPanel(): UpdaterState {
  const appContext = useAppContext();
  const client = appContext.webSocketClient;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [panel, setPanel] = useState<UpdaterState>(IDLE);
  // The handlers step from the state they last made, not from a render that may not have happened yet.
  const current = useRef<UpdaterState>(IDLE);

  const isAbUpdate = () => store.getState().capabilitiesReducer.isAbUpdate;
  const canStartUpdate = () => store.getState().systemReducer.canStartUpdate;

  const apply = (event: UpdaterEvent) => {
    const before = current.current;
    const { state, error } = updaterStep(before, event);
    current.current = state;
    if (isUpdating(state) !== isUpdating(before)) {
      layoutAnimation.animateNext('easeInEaseOut');
      dispatch(setCanStartUpdate(!isUpdating(state)));
    }
    setPanel(state);
    if (error) Notifier.error(error);
  };

  useBoxEvents(
    (box) => {
      const fetchStart = () => apply({ kind: 'fetchStart' });
      const fetchProgress = (payload: unknown) => apply({ kind: 'fetchProgress', payload });
      const fetchEnd = () => apply({ kind: 'fetchEnd', isAbUpdate: isAbUpdate() });
      const fetchError = (payload: unknown) => apply({ kind: 'fetchError', payload });
      return [
        // The download (online) and the copy from a drive (USB) read the same.
        box.update.onDownloadStart(fetchStart),
        box.update.onUpdateCopyStart(fetchStart),
        box.update.onDownloadProgress(fetchProgress),
        box.update.onUpdateCopyProgress(fetchProgress),
        box.update.onDownloadEnd(fetchEnd),
        box.update.onUpdateCopyEnd(fetchEnd),
        box.update.onDownloadError(fetchError),
        box.update.onUpdateCopyError(fetchError),
        box.update.onUpdateStart(() => apply({ kind: 'installStart' })),
        box.update.onUpdateProgress((payload) => apply({ kind: 'installProgress', payload })),
        box.update.onUpdateEnd(() => apply({ kind: 'installEnd' })),
        box.update.onUpdateError((payload) => apply({ kind: 'installError', payload })),
        box.context.onUpdated((payload) => apply({ kind: 'context', payload })),
        box.update.onAvailable(() => {
          if (canStartUpdate()) onUpdateAvailable(appContext);
        }),
      ];
    },
    [appContext],
  );

  // A box without A/B updates restarts on its new firmware as soon as it has it: coming back is the end.
  useConnectionOpened(() => apply({ kind: 'opened', isAbUpdate: isAbUpdate() }));

  useEffect(() => {
    // Sent once at start; it waits in the socket's queue until the channel opens.
    if (store.getState().systemReducer.canStartUpdate) client.update.check();
  }, [client, store]);

  return panel;
}
