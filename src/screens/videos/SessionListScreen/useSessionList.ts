/*
 * Connects the session list's reducer to the box, the store and navigation. Replies from the box
 * and the user's touches both become actions for one `dispatch`; work outside the reduced state
 * comes back as effects, which tick rows, hide the exporter or open a session. The ticks live in a
 * selection object beside the state, so removing and exporting must send the checked ids along
 * with their action.
 */
import { useState } from 'react';
import { Actions } from '../../../app/shell/navigation';
import { useScreenCallbacks } from '../../../app/shell/ScreenCallbacks';
import { useFirmwareVersion, useFreeSpace, type FreeSpace } from '../../../app/boxData';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { useShown } from '../../../app/hooks/useShown';
import { displayExportIsVisible, useAppDispatch, useAppSelector } from '../../../state';
import { exportForm } from '../ServicesExporter/exportForm';
import type { SessionChange } from '../SessionDetailScreen';
import {
  INITIAL_SESSION_LIST,
  reduceSessionList,
  type ListedSession,
  type SessionListOwnEffect,
  type SessionSection,
} from './sessionListModel';
import { SessionSelection } from './sessionSelection';

export { DELETE_PROMPT } from './sessionListModel';

/**
 * Used while the free space is not known; a single constant, so this fallback is the same object
 * on every draw.
 */
const NO_SPACE: FreeSpace = { free: null, total: null };

/** Opens a session's detail; `onChange` hears of a rename or removal made there. */
export type OpenDetail = (session: ListedSession, onChange: (change: SessionChange) => void) => void;

/** The session list through its reducer; the free space, the version and the capabilities are read. */
export function useSessionList(openDetail?: OpenDetail) {
  const shown = useShown();
  const callbacks = useScreenCallbacks();
  const store = useAppDispatch();
  const moPerHour = useAppSelector((state) => state.capabilitiesReducer.averageMoPerHour);
  const useLegacyPublisher = useAppSelector((state) => state.capabilitiesReducer.useLegacyPublisher);
  const [selection] = useState(() => new SessionSelection());
  const { state, dispatch } = useReduction(
    reduceSessionList,
    INITIAL_SESSION_LIST,
    (effect: SessionListOwnEffect, dispatch) => {
      // The last branch takes whatever kind is left and expects it to carry a `session`, so a new
      // kind of effect needs its own branch before it.
      if (effect.kind === 'toggleSession') selection.toggleSession(effect.section, effect.id);
      else if (effect.kind === 'toggleHeader') selection.toggleHeader(effect.section);
      else if (effect.kind === 'clearSelection') selection.clear();
      else if (effect.kind === 'exporterClosed') store(displayExportIsVisible(false));
      else {
        const onChange = (change: SessionChange) => dispatch({ type: 'changed', change });
        const { session } = effect;
        // A caller's own opener gets the function itself. Through navigation the route carries
        // what `hand` returns, which the detail's container turns back into a callback with
        // `useHandedCallback`.
        if (openDetail) openDetail(session, onChange);
        else Actions.VideoDetailContainer({ videoId: session.id, session, onChange: callbacks.hand(onChange) });
      }
    },
  );

  // The request below takes no reply of its own: the list arrives through this event and enters
  // the state as `listed`.
  useBoxEvents(
    (box) => [box.video.onList(shown.guard((reply) => dispatch({ type: 'listed', reply })))],
    [shown],
  );
  // Asked in this order once shown: the list, the version, the free space.
  useAskOnOpen((box) => box.video.list(), shown);
  const version = useFirmwareVersion(shown);
  const space = useFreeSpace(shown) ?? NO_SPACE;

  // Made once: rows and headers are drawn again for their own tick only, never for a new handler.
  const [touches] = useState(() => {
    // Read at each press: the handlers are made once, so ids taken while making them would stay
    // those of the first draw.
    const checked = () => selection.checkedIds();
    return {
      onRowPress: (session: ListedSession) => dispatch({ type: 'rowPressed', session }),
      onHeaderPress: (section: SessionSection) => dispatch({ type: 'headerPressed', section }),
      refresh: () => dispatch({ type: 'refresh' }),
      startSelection: () => dispatch({ type: 'startSelection' }),
      cancelSelection: () => dispatch({ type: 'cancelSelection' }),
      remove: () => dispatch({ type: 'remove', checked: checked() }),
      openExporter: () => dispatch({ type: 'openExporter', checked: checked() }),
      exporterCancelled: () => dispatch({ type: 'exporterCancelled' }),
      exportStarted: () => dispatch({ type: 'exportStarted' }),
    };
  });
  return {
    ...state,
    ...touches,
    selection,
    space,
    moPerHour,
    exporter: { sessionIds: state.exporting, form: exportForm(version, useLegacyPublisher) },
  };
}
