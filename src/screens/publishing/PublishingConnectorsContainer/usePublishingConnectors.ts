/*
 * Drives the connector list screen by turning box answers, user actions and the moments of opening
 * and showing into events for one reducer, and by carrying out the effects it is handed. State
 * comes back from the reducer and is returned together with the drop-down rows derived from it, so
 * the caller changes nothing directly but dispatches through the returned functions. The drop-down
 * itself is reached through the ref, since marking a row is a call on it and not a prop.
 */
import { useEffect, useMemo, type RefObject } from 'react';
import { useConnectors } from '../../../app/boxData';
import { Actions } from '../../../app/shell/navigation';
import { useScreenCallbacks } from '../../../app/shell/ScreenCallbacks';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useConnectionOpened } from '../../../app/hooks/useConnectionEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { useShown } from '../../../app/hooks/useShown';
import {
  INITIAL_CONNECTORS_STATE,
  liveConnectors,
  pendingRow,
  reducePublishingConnectors,
  type ConnectorsBoxEvent,
  type ConnectorsEvent,
  type ConnectorsOwnEffect,
  type HeldConnector,
} from './publishingConnectorsModel';
import { displayName, type DeletePressed } from '../connectorModel';
import type { ProfileDropdownHandle } from '../ProfileDropdown';

export { VALIDATION_CLOSE_MS } from './publishingConnectorsModel';
export type { ConnectorsScreenState } from './publishingConnectorsModel';

/** A row of the live drop-down: what the drop-down reads (name, provider), and the connector. */
export interface LiveOption {
  name: string;
  provider_id?: number;
  held: HeldConnector;
}

/** The connector publishing screen through its reducer; the drop-down is the live one drawn. */
export function usePublishingConnectors(liveDropdown: RefObject<ProfileDropdownHandle | null>) {
  const shown = useShown();
  const callbacks = useScreenCallbacks();
  const connectors = useConnectors();
  const { state, dispatch } = useReduction(
    reducePublishingConnectors,
    INITIAL_CONNECTORS_STATE,
    (effect: ConnectorsOwnEffect, dispatch: (event: ConnectorsEvent) => void) => {
      // With the two early returns gone, the remaining effect is narrowed to the one that carries
      // a connector, and that one opens the editor. A further effect kind needs its own return up
      // here, or it would fall through to the navigation.
      if (effect.kind === 'askConnectors') return connectors.ask();
      if (effect.kind === 'after') return effect.run();
      // The connector and the delete action go by hand: a record with credentials never stands in
      // the address, and the id there is what a reload finds the connector by again.
      const { connector } = effect;
      // The editor calls this with the connector it holds and a follow-up; the event lands in this
      // screen's reducer, so the deletion is handled here and not in the editor.
      const deletePressed: DeletePressed = (received, after) =>
        dispatch({ type: 'deletePressed', received, after });
      // An id of 0 is kept and travels as "0"; a missing or null id leaves the key out, so the
      // text "null" never reaches the address.
      const id = connector.id;
      Actions.PublishingContainerEditor({
        ...(id === undefined || id === null ? {} : { profileId: String(id) }),
        connector: callbacks.hand(() => connector),
        deletePressed: callbacks.hand(deletePressed),
      });
    },
  );

  const liveOptions = useMemo(
    () =>
      liveConnectors(state.connectors).map((held): LiveOption => ({
        name: displayName(held.connector),
        provider_id: held.connector.provider_id,
        held,
      })),
    [state.connectors],
  );

  // The drop-down marks a row the box named once it has drawn the rows as they are now.
  useEffect(() => {
    if (state.pendingSelect === null) return;
    // The row is read from this render's state before the request is reported as taken. A request
    // that matches no row is taken as well, and leaves the drop-down as it is.
    const row = pendingRow(state);
    dispatch({ type: 'selectTaken' });
    if (row !== null) liveDropdown.current?.select(row);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.pendingSelect]);

  useBoxEvents((box) => {
    // Ties each subscription to the answer type of its event, so a handler for one event does not
    // compile on another's payload. The cast is there because TypeScript cannot match the generic
    // pair to one union member.
    const on =
      <T extends ConnectorsBoxEvent['type']>(type: T) =>
      (answer: Extract<ConnectorsBoxEvent, { type: T }>['answer']) =>
        dispatch({ type, answer } as ConnectorsBoxEvent);
    return [
      box.context.onUpdated(on('context')),
      box.publication.onGetConnectorTypes(on('connectorTypes')),
      connectors.listen((list) => dispatch({ type: 'connectors', list })),
      box.publication.onGetIsValid(on('validity')),
      box.publication.onValidationData(on('validationData')),
      box.publication.onRemove(on('removed')),
      box.publication.onGetLiveData(on('liveData')),
      box.publication.onSave(on('saved')),
    ];
  }, []);
  useConnectionOpened(() => dispatch({ type: 'connectionOpened' }));
  useEffect(() => {
    dispatch({ type: 'opened' });
    return shown.whenShown(() => dispatch({ type: 'shown' }));
  }, [dispatch, shown]);

  return {
    ...state,
    liveOptions,
    choose: (held: HeldConnector | null) => dispatch({ type: 'choose', held }),
    toggleLive: (next: boolean) => dispatch({ type: 'toggleLive', next }),
    validate: (held: HeldConnector) => dispatch({ type: 'validate', held }),
    remove: (held: HeldConnector) => dispatch({ type: 'remove', held }),
    edit: (held: HeldConnector) => dispatch({ type: 'edit', held }),
    openCreator: () => dispatch({ type: 'openCreator' }),
    closeCreator: () => dispatch({ type: 'closeCreator' }),
    closeValidation: () => dispatch({ type: 'closeValidation' }),
  };
}
