import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { Actions } from '../../app/navigation';
import { Notifier } from '../../app/Notifier';
import { useBoxEvents } from '../../app/useBoxEvents';
import { useConnectionOpened } from '../../app/useConnectionEvents';
import { useShown } from '../../app/useShown';
import { useTimer } from '../../app/useTimer';
import { sameConnectorId, netAccessOf, readValidationData } from '../../link';
import type { ConnectorType, ValidationData } from '../../link';
import {
  applyRemoval,
  applyValidity,
  connectorsOf,
  liveAnswer,
  liveChoice,
  liveConnectors,
  liveSwitch,
  displayName,
  sameConnector,
  saveAnswer,
  serviceTypesOf,
  validationPress,
  type HeldConnector,
} from './publishingConnectorsModel';
import { confirmConnectorRemoval } from './publishingConnectorsRemoval';
import type { ProfileDropdownHandle } from './ProfileDropdown';

/** A row of the live drop-down: what the drop-down reads (name, provider), and the connector. */
export interface LiveOption {
  name: string;
  provider_id?: number;
  held: HeldConnector;
}

/** How long a positive validity answer leaves the validation panel up. */
export const VALIDATION_CLOSE_MS = 2000;

export interface ConnectorsScreenState {
  connectors: HeldConnector[];
  serviceTypes: ConnectorType[];
  active: HeldConnector | null;
  /** The row the live drop-down shows chosen; follows the user and the box. */
  chosen: HeldConnector | null;
  liveOn: boolean;
  boxOnline: boolean;
  validation: ValidationData | null;
  creatorOpen: boolean;
  /** The connector the box named, for the drop-down to mark once it draws it; 'clear' empties it. */
  pendingSelect: HeldConnector | 'clear' | null;
}

const INITIAL: ConnectorsScreenState = {
  connectors: [],
  serviceTypes: [],
  active: null,
  chosen: null,
  liveOn: false,
  boxOnline: false,
  validation: null,
  creatorOpen: false,
  pendingSelect: null,
};

/** Opens the editor on a connector: only its id travels, the editor finds the rest on the box. */
export function openConnectorEditor(held: HeldConnector): void {
  const id = held.connector.id;
  Actions.PublishingContainerEditor(id === undefined || id === null ? {} : { profileId: String(id) });
}

/** The connector publishing screen's state, its box subscriptions and its presses; the drop-down is the live one drawn. */
export function usePublishingConnectors(liveDropdown: RefObject<ProfileDropdownHandle | null>) {
  const client = useBoxClient();
  const shown = useShown();
  const validationTimer = useTimer();
  const [view, setView] = useState(INITIAL);
  // Handlers run between redraws: they read and write the latest state here.
  const state = useRef(view);
  const update = (patch: Partial<ConnectorsScreenState>) => {
    state.current = { ...state.current, ...patch };
    setView(state.current);
  };

  const liveRows = useMemo(() => liveConnectors(view.connectors), [view.connectors]);
  const liveOptions = useMemo(
    () =>
      liveRows.map((held): LiveOption => ({
        name: displayName(held.connector),
        provider_id: held.connector.provider_id,
        held,
      })),
    [liveRows],
  );

  // The drop-down marks a row the box named once it has drawn the rows as they are now; marking
  // reports it like a touch, which is what sends the live target once more.
  useEffect(() => {
    const pending = view.pendingSelect;
    if (pending === null) return;
    update({ pendingSelect: null });
    const row = pending === 'clear' ? -1 : liveRows.findIndex((held) => sameConnector(held, pending));
    if (pending === 'clear' || row >= 0) liveDropdown.current?.select(row);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view.pendingSelect]);

  const closeValidation = () => {
    validationTimer.cancel();
    update({ validation: null });
  };

  /** The drop-down reports a row as chosen: a valid connector goes to the box as the live target. */
  const choose = (held: HeldConnector | null) => {
    update({ chosen: held });
    const params = liveChoice(held, state.current.liveOn);
    if (params) client.publication.setLiveData(params);
  };

  useBoxEvents(
    (box) => [
      box.context.onUpdated((context) => {
        const online = netAccessOf(context);
        if (online !== undefined) update({ boxOnline: online });
      }),
      box.publication.onGetConnectorTypes((answer) => {
        update({ serviceTypes: serviceTypesOf(answer) });
        box.publication.getConnectors();
      }),
      box.publication.onGetConnectors((answer) => {
        const connectors = connectorsOf(answer, state.current.serviceTypes);
        update({ connectors });
        for (const held of connectors) box.publication.getIsValid({ service: held.record });
        box.publication.getLiveData();
      }),
      box.publication.onGetIsValid((answer) => {
        const { list, closesValidation } = applyValidity(
          state.current.connectors,
          answer,
          state.current.validation,
        );
        update({ connectors: list });
        if (!closesValidation) return;
        const id = state.current.validation?.service?.id;
        // Closes the validation it was started for only: not one the user opened since.
        validationTimer.start(VALIDATION_CLOSE_MS, () => {
          if (state.current.validation && sameConnectorId(state.current.validation.service?.id, id))
            update({ validation: null });
        });
      }),
      box.publication.onValidationData((payload) => {
        const validation = readValidationData(payload);
        if (!validation) return;
        if (!sameConnectorId(validation.service?.id, state.current.validation?.service?.id))
          validationTimer.cancel();
        update({ validation });
      }),
      box.publication.onRemove((answer) => {
        const { list, clearsActive } = applyRemoval(state.current.connectors, answer, state.current.active);
        update(
          clearsActive
            ? { connectors: list, active: null, chosen: null, pendingSelect: 'clear' }
            : { connectors: list },
        );
      }),
      box.publication.onGetLiveData((answer) => {
        const { liveOn, active } = liveAnswer(state.current.connectors, answer);
        if (liveOn !== undefined) update({ liveOn });
        if (!active) return;
        update({ active });
        if (!sameConnector(state.current.chosen, active)) update({ chosen: active, pendingSelect: active });
      }),
      box.publication.onSave((answer) => {
        const { closeCreator, editId } = saveAnswer(answer, state.current.creatorOpen);
        if (closeCreator) update({ creatorOpen: false });
        if (editId !== undefined) Actions.PublishingContainerEditor({ profileId: editId });
        box.publication.getConnectors();
      }),
    ],
    [],
  );

  useConnectionOpened(() => {
    client.publication.getConnectorTypes();
    client.publication.getConnectors();
  });

  useEffect(() => {
    client.context.get();
    return shown.whenShown(() => client.publication.getConnectorTypes());
  }, [client, shown]);

  return {
    ...view,
    liveOptions,
    choose,
    toggleLive(next: boolean) {
      const params = liveSwitch(state.current.active, state.current.liveOn, next);
      if (params) client.publication.setLiveData(params);
    },
    validate(held: HeldConnector) {
      const press = validationPress(held, state.current.boxOnline);
      if (press.kind === 'validate') client.publication.validate(press.params);
      else Notifier.error(press.message);
    },
    remove(held: HeldConnector) {
      confirmConnectorRemoval(client, held.record);
    },
    edit: openConnectorEditor,
    openCreator: () => update({ creatorOpen: true }),
    closeCreator: () => update({ creatorOpen: false }),
    closeValidation,
  };
}
