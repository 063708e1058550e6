import { useEffect } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { onUpdateAvailable } from '../updateStart';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useConnectionOpened } from '../../../app/hooks/useConnectionEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { setCanStartUpdate, useAppDispatch, useAppStore } from '../../../state';
import { IDLE, reduceUpdater, type UpdaterEffect, type UpdaterState } from './updaterPanelModel';

/**
 * Follows a firmware update of the box, whoever started it, for the whole run;
 * while one runs, the store says no other may start.
 */
export function useUpdaterPanel(): UpdaterState {
  const appContext = useAppContext();
  const client = appContext.webSocketClient;
  const store = useAppStore();
  const appDispatch = useAppDispatch();
  const { state, dispatch } = useReduction(reduceUpdater, IDLE, (effect: UpdaterEffect) => {
    if (effect.kind === 'canStartUpdate') appDispatch(setCanStartUpdate(effect.value));
    else if (effect.kind === 'offerUpdate') onUpdateAvailable(appContext);
  });

  // Read when the event comes: the capabilities and the gate may have changed since the last redraw.
  const isAbUpdate = () => store.getState().capabilitiesReducer.isAbUpdate;
  const canStartUpdate = () => store.getState().systemReducer.canStartUpdate;

  useBoxEvents(
    (box) => {
      const fetchStart = () => dispatch({ kind: 'fetchStart' });
      const fetchEnd = () => dispatch({ kind: 'fetchEnd', isAbUpdate: isAbUpdate() });
      return [
        // The download (online) and the copy from a drive (USB) read the same.
        box.update.onDownloadStart(fetchStart),
        box.update.onUpdateCopyStart(fetchStart),
        box.update.onDownloadProgress((progress) => dispatch({ kind: 'fetchProgress', progress })),
        box.update.onUpdateCopyProgress((progress) => dispatch({ kind: 'fetchProgress', progress })),
        box.update.onDownloadEnd(fetchEnd),
        box.update.onUpdateCopyEnd(fetchEnd),
        box.update.onDownloadError((failure) => dispatch({ kind: 'fetchError', failure })),
        box.update.onUpdateCopyError((failure) => dispatch({ kind: 'fetchError', failure })),
        box.update.onUpdateStart(() => dispatch({ kind: 'installStart' })),
        box.update.onUpdateProgress((progress) => dispatch({ kind: 'installProgress', progress })),
        box.update.onUpdateEnd(() => dispatch({ kind: 'installEnd' })),
        box.update.onUpdateError((failure) => dispatch({ kind: 'installError', failure })),
        box.context.onUpdated((context) => dispatch({ kind: 'context', context })),
        box.update.onAvailable(() => dispatch({ kind: 'available', canStartUpdate: canStartUpdate() })),
      ];
    },
    [dispatch],
  );

  // A box without A/B updates restarts on its new firmware as soon as it has it: coming back is the end.
  useConnectionOpened(() => dispatch({ kind: 'opened', isAbUpdate: isAbUpdate() }));

  useEffect(() => {
    // Sent once at start; it waits in the socket's queue until the channel opens.
    if (store.getState().systemReducer.canStartUpdate) client.update.check();
  }, [client, store]);

  return state;
}
