/**
 * What the connector publishing screen makes of the box's answers and the
 * user's presses: plain functions, no React.
 *
 * A connector is held as it came (`record`, what goes back to the box) beside
 * its reading (`connector`, what the screen shows and decides by). The display
 * values the app adds (validity, icon) stay beside them and never travel.
 */
import {
  ASK_CONNECTORS,
  type AskConnectors,
  type ConnectorList,
  type ConnectorsListed,
} from '../../../app/boxData/connectors';
import { send, type CommonEffect, type Reduction } from '../../../app/hooks/reduction';
import {
  readReceivedConnector,
  sameConnectorId,
  type BoxRecord,
  type Connector,
  type ConnectorType,
  type PayloadOf,
  type ReceivedConnector,
  type ValidationData,
} from '../../../link';
import { sortConnectorTypes } from '../../../app/publishingProviders';
import { removalPrompt } from '../connectorModel';
import { closesValidation, VALIDATION_CLOSE_MS } from '../validationPanelModel';

/** Not yet known until the box has answered `get_is_valid`. */
export type Validity = boolean | null;

export interface HeldConnector extends ReceivedConnector {
  validity: Validity;
  /** The icon path of its service type; null when no type has its name. */
  icon: string | null;
}

/** A connector as the app holds it: the icon of the service type of its name, its validity not yet known. */
export function holdConnector(received: ReceivedConnector, types: readonly ConnectorType[]): HeldConnector {
  const { name } = received.connector;
  const type = types.find((candidate) => candidate.name !== undefined && candidate.name === name);
  return { ...received, validity: null, icon: type?.icon ?? null };
}

/** The `get_connector_types` answer, in key order: by display name, ignoring case. */
export const serviceTypesOf = (types: readonly ConnectorType[]): ConnectorType[] => sortConnectorTypes(types);

/** The box's connector list, in key order, every validity not yet known. */
export function connectorsOf(list: ConnectorList, types: readonly ConnectorType[]): HeldConnector[] {
  return list
    .map(readReceivedConnector)
    .filter((received): received is ReceivedConnector => received !== undefined)
    .map((received) => holdConnector(received, types));
}

export const sameConnector = (a: HeldConnector | null | undefined, b: HeldConnector | null | undefined) =>
  !!a && !!b && sameConnectorId(a.connector.id, b.connector.id);

/** The small picture over a row's icon, by validity. */
export function validityBadge(validity: Validity): string {
  if (validity === null) return 'publisher_unknown.png';
  return validity ? 'publisher_valid.png' : 'publisher_invalid.png';
}

/** Valid connectors that can broadcast, in list order: the rows of the live drop-down. */
export function liveConnectors(list: readonly HeldConnector[]): HeldConnector[] {
  return list.filter((held) => held.validity === true && (held.connector.types ?? []).includes('live'));
}

export interface ValidityOutcome {
  list: HeldConnector[];
  /** A positive answer about the connector the validation panel shows: the panel closes shortly. */
  closesValidation: boolean;
}

/**
 * A `get_is_valid` answer: the first connector with its id takes the validity.
 * An answer without `is_valid` or `service` changes nothing.
 */
export function applyValidity(
  list: readonly HeldConnector[],
  validity: PayloadOf<'publication/get_is_valid'>,
  shownValidation: ValidationData | null,
): ValidityOutcome {
  const isValid = validity?.is_valid;
  if (isValid === undefined || !validity?.service) return { list: [...list], closesValidation: false };
  const id = validity.service.id;
  const at = list.findIndex((held) => sameConnectorId(held.connector.id, id));
  const next = [...list];
  if (at >= 0) next[at] = { ...next[at], validity: isValid };
  return { list: next, closesValidation: closesValidation(validity, shownValidation) };
}

export interface LiveAnswer {
  /** Absent when the answer does not say. */
  liveOn?: boolean;
  /** The live connector the answer names; absent when it names none of them (the active one stays). */
  active?: HeldConnector;
  /** Its row in the live drop-down. */
  row?: number;
}

/** A `get_live_data` answer. */
export function liveAnswer(
  list: readonly HeldConnector[],
  live: PayloadOf<'publication/get_live_data'>,
): LiveAnswer {
  if (!live) return {};
  const rows = liveConnectors(list);
  const id = live.data?.id;
  const row = id === undefined ? -1 : rows.findIndex((held) => sameConnectorId(held.connector.id, id));
  return {
    ...(live.auto !== undefined ? { liveOn: live.auto } : {}),
    ...(row >= 0 ? { active: rows[row], row } : {}),
  };
}

export interface RemoveOutcome {
  list: HeldConnector[];
  /** The removed connector was the active live one: the drop-down clears and the switch goes. */
  clearsActive: boolean;
}

/** A `remove` answer: the last connector with its id leaves the list. */
export function applyRemoval(
  list: readonly HeldConnector[],
  removed: PayloadOf<'publication/remove'>,
  active: HeldConnector | null,
): RemoveOutcome {
  const id = removed?.connector.id;
  let at = -1;
  if (id !== undefined) list.forEach((held, index) => sameConnectorId(held.connector.id, id) && (at = index));
  if (at < 0) return { list: [...list], clearsActive: false };
  return {
    list: list.filter((_held, index) => index !== at),
    clearsActive: sameConnector(list[at], active),
  };
}

export interface SaveOutcome {
  closeCreator: boolean;
  /** The created connector has settings besides its name: the editor opens on it. */
  editId?: string;
  /** The created connector, as the box sent it: handed to the editor. */
  edit?: BoxRecord;
}

/** A `save` answer. The screen asks for the list again in every case. */
export function saveAnswer(saved: PayloadOf<'publication/save'>, creatorOpen: boolean): SaveOutcome {
  if (!creatorOpen) return { closeCreator: false };
  const more = Object.keys(saved?.connector.fields ?? {}).length > 1;
  const id = saved?.connector.id;
  return {
    closeCreator: true,
    ...(saved && more && id !== undefined && id !== null ? { editId: String(id), edit: saved.record } : {}),
  };
}

/** Choosing a row of the live drop-down: `set_live_data` params, or nothing for a connector not known valid. */
export function liveChoice(
  held: HeldConnector | null | undefined,
  liveOn: boolean,
): { service: BoxRecord; auto: boolean } | null {
  return held && held.validity === true ? { service: held.record, auto: liveOn } : null;
}

/** The live switch turned to `next`: params of `set_live_data`, or nothing when it changes nothing. */
export function liveSwitch(
  active: HeldConnector | null,
  liveOn: boolean,
  next: boolean,
): { service: BoxRecord; auto: boolean } | null {
  return active && next !== liveOn ? { service: active.record, auto: next } : null;
}

/** The edit button beside the drop-down. */
export const showsLiveEdit = (active: HeldConnector | null, liveOn: boolean) => !!active && liveOn;

export const NO_INTERNET_TO_VALIDATE = 'You need to have an internet access to validate this profile';

/** "Validation": shown while the validity is not true; sent only when the box is online. */
export const showsValidation = (held: HeldConnector) => held.validity !== true;

export function validationPress(held: HeldConnector, boxOnline: boolean) {
  return boxOnline
    ? ({ kind: 'validate', params: { service: held.record } } as const)
    : ({ kind: 'error', message: NO_INTERNET_TO_VALIDATE } as const);
}

// ───────────────────────────── the screen's transitions ─────────────────────────────

export { VALIDATION_CLOSE_MS };

export interface ConnectorsScreenState {
  connectors: HeldConnector[];
  serviceTypes: ConnectorType[];
  active: HeldConnector | null;
  /** The row the live drop-down shows chosen; follows the user and the box. */
  chosen: HeldConnector | null;
  liveOn: boolean;
  boxOnline: boolean;
  /** The validation panel is up while it holds data. */
  validation: ValidationData | null;
  creatorOpen: boolean;
  /** The connector the box named, for the drop-down to mark once it draws it; 'clear' empties it. */
  pendingSelect: HeldConnector | 'clear' | null;
}

export const INITIAL_CONNECTORS_STATE: ConnectorsScreenState = {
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

/** A box answer, by the event it came as, with its reading. */
export type ConnectorsBoxEvent =
  | { type: 'context'; answer: PayloadOf<'context/updated'> }
  | { type: 'connectorTypes'; answer: PayloadOf<'publication/get_connector_types'> }
  | { type: 'validity'; answer: PayloadOf<'publication/get_is_valid'> }
  | { type: 'validationData'; answer: PayloadOf<'publication/validation_data'> }
  | { type: 'removed'; answer: PayloadOf<'publication/remove'> }
  | { type: 'liveData'; answer: PayloadOf<'publication/get_live_data'> }
  | { type: 'saved'; answer: PayloadOf<'publication/save'> };

export type ConnectorsEvent =
  | ConnectorsBoxEvent
  | ConnectorsListed
  | { type: 'opened' | 'shown' | 'connectionOpened' }
  /** The drop-down reports a row as chosen, by a touch or by the screen's own marking. */
  | { type: 'choose'; held: HeldConnector | null }
  | { type: 'toggleLive'; next: boolean }
  | { type: 'validate' | 'remove' | 'edit'; held: HeldConnector }
  /** The delete action handed to the editor: a connector and what to do once it is removed. */
  | { type: 'deletePressed'; received: ReceivedConnector; after?: () => void }
  | { type: 'removeConfirmed'; received: ReceivedConnector; after?: () => void }
  | { type: 'openCreator' | 'closeCreator' | 'closeValidation' | 'selectTaken' }
  | { type: 'validationTimeout'; id: Connector['id'] };

/**
 * The screen's own effects: the editor opened with the connector (as the box
 * sent it) and this screen's delete action handed to it; an after-action of
 * that delete action run once the removal is sent.
 */
export type ConnectorsOwnEffect =
  { kind: 'openEditor'; connector: BoxRecord } | { kind: 'after'; run: () => void } | AskConnectors;

export type ConnectorsEffect = CommonEffect<ConnectorsEvent> | ConnectorsOwnEffect;
type Step = Reduction<ConnectorsScreenState, ConnectorsEffect>;
const reduction = (state: ConnectorsScreenState, ...effects: ConnectorsEffect[]): Step => ({
  state,
  effects,
});

const askTypesAndConnectors = [send('publication', 'getConnectorTypes'), ASK_CONNECTORS];

/** The row the drop-down is to mark for a pending selection: -1 clears it, null when the row is gone. */
export function pendingRow(state: ConnectorsScreenState): number | null {
  const pending = state.pendingSelect;
  if (pending === null) return null;
  if (pending === 'clear') return -1;
  const row = liveConnectors(state.connectors).findIndex((held) => sameConnector(held, pending));
  return row >= 0 ? row : null;
}

function answered(state: ConnectorsScreenState, event: ConnectorsBoxEvent): Step {
  switch (event.type) {
    case 'context': {
      const online = event.answer?.network?.is_connected;
      return reduction(online === undefined ? state : { ...state, boxOnline: online });
    }
    case 'connectorTypes':
      return reduction({ ...state, serviceTypes: serviceTypesOf(event.answer ?? []) }, ASK_CONNECTORS);
    case 'validity': {
      const { list, closesValidation } = applyValidity(state.connectors, event.answer, state.validation);
      const next = { ...state, connectors: list };
      if (!closesValidation) return reduction(next);
      const id = state.validation?.service?.id;
      return reduction(next, {
        kind: 'startTimer',
        delay: VALIDATION_CLOSE_MS,
        event: { type: 'validationTimeout', id },
      });
    }
    case 'validationData': {
      const validation = event.answer;
      if (!validation) return reduction(state);
      // Data about another connector: the panel no longer shows what the pending close was for.
      const other = !sameConnectorId(validation.service?.id, state.validation?.service?.id);
      return reduction({ ...state, validation }, ...(other ? [{ kind: 'cancelTimer' } as const] : []));
    }
    case 'removed': {
      const { list, clearsActive } = applyRemoval(state.connectors, event.answer, state.active);
      return reduction(
        clearsActive
          ? { ...state, connectors: list, active: null, chosen: null, pendingSelect: 'clear' }
          : { ...state, connectors: list },
      );
    }
    case 'liveData': {
      const { liveOn, active } = liveAnswer(state.connectors, event.answer);
      const next = liveOn === undefined ? state : { ...state, liveOn };
      if (!active) return reduction(next);
      // Marking the row reports it like a touch, which is what sends the live target once more.
      if (sameConnector(next.chosen, active)) return reduction({ ...next, active });
      return reduction({ ...next, active, chosen: active, pendingSelect: active });
    }
    case 'saved': {
      const { closeCreator, edit } = saveAnswer(event.answer, state.creatorOpen);
      return reduction(
        closeCreator ? { ...state, creatorOpen: false } : state,
        ...(edit === undefined ? [] : [{ kind: 'openEditor', connector: edit } as const]),
        ASK_CONNECTORS,
      );
    }
  }
}

/** The connector publishing screen: every box answer, touch and timer end, and what each sends. */
export function reducePublishingConnectors(state: ConnectorsScreenState, event: ConnectorsEvent): Step {
  switch (event.type) {
    case 'opened':
      return reduction(state, send('context', 'get'));
    case 'shown':
      return reduction(state, send('publication', 'getConnectorTypes'));
    case 'connectionOpened':
      return reduction(state, ...askTypesAndConnectors);
    case 'connectors': {
      const connectors = connectorsOf(event.list, state.serviceTypes);
      return reduction(
        { ...state, connectors },
        ...connectors.map((held) => send('publication', 'getIsValid', { service: held.record })),
        send('publication', 'getLiveData'),
      );
    }
    case 'choose': {
      const params = liveChoice(event.held, state.liveOn);
      const next = { ...state, chosen: event.held };
      return params ? reduction(next, send('publication', 'setLiveData', params)) : reduction(next);
    }
    case 'toggleLive': {
      const params = liveSwitch(state.active, state.liveOn, event.next);
      return params ? reduction(state, send('publication', 'setLiveData', params)) : reduction(state);
    }
    case 'validate': {
      const press = validationPress(event.held, state.boxOnline);
      return reduction(
        state,
        press.kind === 'validate'
          ? send('publication', 'validate', press.params)
          : { kind: 'error', message: press.message },
      );
    }
    case 'remove':
      return reduction(
        state,
        removalPrompt(event.held.connector, { type: 'removeConfirmed', received: event.held }),
      );
    case 'deletePressed':
      return reduction(
        state,
        removalPrompt(event.received.connector, {
          type: 'removeConfirmed',
          received: event.received,
          after: event.after,
        }),
      );
    case 'removeConfirmed':
      // The list changes when the box answers.
      return reduction(
        state,
        send('publication', 'remove', { service: event.received.record }),
        ...(event.after ? [{ kind: 'after', run: event.after } as const] : []),
      );
    case 'edit':
      // The editor gets the connector itself: it need not ask the box, nor this screen check them all again.
      return reduction(state, { kind: 'openEditor', connector: event.held.record });
    case 'openCreator':
      return reduction({ ...state, creatorOpen: true });
    case 'closeCreator':
      return reduction({ ...state, creatorOpen: false });
    case 'closeValidation':
      return reduction({ ...state, validation: null }, { kind: 'cancelTimer' });
    case 'selectTaken':
      return reduction({ ...state, pendingSelect: null });
    case 'validationTimeout':
      // Closes the validation it was started for only: not one the user opened since.
      if (!state.validation || !sameConnectorId(state.validation.service?.id, event.id))
        return reduction(state);
      return reduction({ ...state, validation: null });
    default:
      return answered(state, event);
  }
}
