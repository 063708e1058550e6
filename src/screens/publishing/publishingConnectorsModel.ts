/**
 * What the connector publishing screen and its creator make of the box's
 * answers and the user's presses: plain functions, no React.
 *
 * A connector is held twice: `record`, exactly as the box sent it, which is
 * what goes back in `save`, `remove`, `get_is_valid` and `set_live_data` (the
 * box wants it whole, settings this app cannot show included); and `connector`,
 * its typed reading, which the screen shows and decides by. The display values
 * the app adds (validity, icon) stay beside them and never travel.
 */
import {
  ASK_CONNECTORS,
  type AskConnectors,
  type ConnectorList,
  type ConnectorsListed,
} from '../../app/boxData/connectors';
import { send, type CommonEffect, type Prompt, type Reduction } from '../../app/hooks/reduction';
import {
  netAccessOf,
  readConnector,
  readConnectorTypes,
  readLiveData,
  readValidationData,
  readValidity,
  type Connector,
  type ConnectorType,
  type ValidationData,
} from '../../link';
import { sameConnectorId } from '../../link';
import { sortConnectorTypes } from '../../app/publishingProviders';

/** Not yet known until the box has answered `get_is_valid`. */
export type Validity = boolean | null;

export interface HeldConnector {
  /** As the box sent it: what goes back to the box. */
  record: Record<string, unknown>;
  connector: Connector;
  validity: Validity;
  /** The icon path of its service type; null when no type has its name. */
  icon: string | null;
}

/** A connector as the app holds it, from a record the box sent; undefined for anything but a record. */
export function holdConnector(record: unknown, types: readonly ConnectorType[]): HeldConnector | undefined {
  const connector = readConnector(record);
  if (!connector) return undefined;
  const type = types.find((candidate) => candidate.name !== undefined && candidate.name === connector.name);
  return {
    record: record as Record<string, unknown>,
    connector,
    validity: null,
    icon: type?.icon ?? null,
  };
}

/** The `get_connector_types` answer: key order, then by display name ignoring case. */
export const serviceTypesOf = (answer: unknown): ConnectorType[] =>
  sortConnectorTypes(readConnectorTypes(answer) ?? []);

/** The box's connector list, in key order, every validity not yet known. */
export function connectorsOf(list: ConnectorList, types: readonly ConnectorType[]): HeldConnector[] {
  return list
    .map((record) => holdConnector(record, types))
    .filter((held): held is HeldConnector => held !== undefined);
}

/** The profile's display name: the value of the `name` entry of its fields. */
export function displayName(connector: Connector | undefined): string {
  const value = connector?.fields?.name?.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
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
  answer: unknown,
  shownValidation: ValidationData | null,
): ValidityOutcome {
  const validity = readValidity(answer);
  const isValid = validity?.is_valid;
  if (isValid === undefined || !validity?.service) return { list: [...list], closesValidation: false };
  const id = validity.service.id;
  const at = list.findIndex((held) => sameConnectorId(held.connector.id, id));
  const next = [...list];
  if (at >= 0) next[at] = { ...next[at], validity: isValid };
  const closesValidation = isValid && !!shownValidation && sameConnectorId(shownValidation.service?.id, id);
  return { list: next, closesValidation };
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
export function liveAnswer(list: readonly HeldConnector[], answer: unknown): LiveAnswer {
  const live = readLiveData(answer);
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
  answer: unknown,
  active: HeldConnector | null,
): RemoveOutcome {
  const id = readConnector(answer)?.id;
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
  edit?: Record<string, unknown>;
}

/** A `save` answer. The screen asks for the list again in every case. */
export function saveAnswer(answer: unknown, creatorOpen: boolean): SaveOutcome {
  if (!creatorOpen) return { closeCreator: false };
  const saved = readConnector(answer);
  const more = Object.keys(saved?.fields ?? {}).length > 1;
  const id = saved?.id;
  return {
    closeCreator: true,
    ...(more && id !== undefined && id !== null
      ? { editId: String(id), edit: answer as Record<string, unknown> }
      : {}),
  };
}

/** Choosing a row of the live drop-down: `set_live_data` params, or nothing for a connector not known valid. */
export function liveChoice(
  held: HeldConnector | null | undefined,
  liveOn: boolean,
): { service: Record<string, unknown>; auto: boolean } | null {
  return held && held.validity === true ? { service: held.record, auto: liveOn } : null;
}

/** The live switch turned to `next`: params of `set_live_data`, or nothing when it changes nothing. */
export function liveSwitch(
  active: HeldConnector | null,
  liveOn: boolean,
  next: boolean,
): { service: Record<string, unknown>; auto: boolean } | null {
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

export interface RemovalQuestion {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
}

export function removalQuestion(connector: Connector | undefined): RemovalQuestion {
  return {
    title: 'Confirmation required',
    message: `Are you sure your want to remove the following publishing profile : ${displayName(connector)} ?`,
    cancel: 'Cancel',
    confirm: 'Remove',
  };
}

/** Asks before a connector is deleted; "Remove" dispatches `event`. */
export function removalPrompt<E>(record: Record<string, unknown>, event: E): Prompt<E> {
  const question = removalQuestion(readConnector(record));
  return {
    kind: 'prompt',
    title: question.title,
    message: question.message,
    cancel: question.cancel,
    confirm: { text: question.confirm, event },
  };
}

// ───────────────────────────── the screen's transitions ─────────────────────────────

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

export type ConnectorsBoxEvent = {
  type: 'context' | 'connectorTypes' | 'validity' | 'validationData' | 'removed' | 'liveData' | 'saved';
  answer: unknown;
};

export type ConnectorsEvent =
  | ConnectorsBoxEvent
  | ConnectorsListed
  | { type: 'opened' | 'shown' | 'connectionOpened' }
  /** The drop-down reports a row as chosen, by a touch or by the screen's own marking. */
  | { type: 'choose'; held: HeldConnector | null }
  | { type: 'toggleLive'; next: boolean }
  | { type: 'validate' | 'remove' | 'edit'; held: HeldConnector }
  /** The delete action handed to the editor: a connector and what to do once it is removed. */
  | { type: 'deletePressed'; record: Record<string, unknown>; after?: () => void }
  | { type: 'removeConfirmed'; record: Record<string, unknown>; after?: () => void }
  | { type: 'openCreator' | 'closeCreator' | 'closeValidation' | 'selectTaken' }
  | { type: 'validationTimeout'; id: unknown };

/**
 * The screen's own effects: the editor opened with the connector (as the box
 * sent it) and this screen's delete action handed to it; an after-action of
 * that delete action run once the removal is sent.
 */
export type ConnectorsOwnEffect =
  | { kind: 'openEditor'; connector: Record<string, unknown> }
  | { kind: 'after'; run: () => void }
  | AskConnectors;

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
      const online = netAccessOf(event.answer);
      return reduction(online === undefined ? state : { ...state, boxOnline: online });
    }
    case 'connectorTypes':
      return reduction({ ...state, serviceTypes: serviceTypesOf(event.answer) }, ASK_CONNECTORS);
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
      const validation = readValidationData(event.answer);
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
        removalPrompt(event.held.record, { type: 'removeConfirmed', record: event.held.record }),
      );
    case 'deletePressed':
      return reduction(
        state,
        removalPrompt(event.record, { type: 'removeConfirmed', record: event.record, after: event.after }),
      );
    case 'removeConfirmed':
      // The list changes when the box answers.
      return reduction(
        state,
        send('publication', 'remove', { service: event.record }),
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

// ───────────────────────────── creator ─────────────────────────────

/** The creator offers only the types the box marks visible. */
export const creatorTypes = (types: readonly ConnectorType[]) =>
  types.filter((type) => type.is_visible === true);

export const EMPTY_NAME = "Your publishing profile name can't be empty";

/** What "Create" (or the keyboard's submit key) does with the typed name. */
export function createPress(
  type: ConnectorType | null,
  name: string,
):
  | {
      kind: 'save';
      params: { service: { typename: string | undefined; id: null; fields: { name: { value: string } } } };
    }
  | { kind: 'error'; message: string }
  | { kind: 'none' } {
  if (name === '') return { kind: 'error', message: EMPTY_NAME };
  // The name field only shows once a type is picked; a submit before that has nothing to create.
  if (!type) return { kind: 'none' };
  return { kind: 'save', params: { service: newConnector(type, name) } };
}

/** What `save` creates: the type's name, no id yet, and only the display name as a setting. */
export function newConnector(type: ConnectorType, name: string) {
  return { typename: type.name, id: null, fields: { name: { value: name } } };
}

/**
 * How long "Create" waits for the box's `save` answer before it can be pressed
 * again: a box that refuses a connector may say so only with an error, or not at all.
 */
export const SAVE_ANSWER_MS = 10_000;

export interface CreatorState {
  picked: ConnectorType | null;
  name: string;
  /** A `save` is out and unanswered: "Create" is off, so one press makes one connector. */
  waiting: boolean;
}

export const INITIAL_CREATOR_STATE: CreatorState = { picked: null, name: '', waiting: false };

export type CreatorEvent =
  | { type: 'pick'; serviceType: ConnectorType }
  | { type: 'setName'; name: string }
  | { type: 'create' }
  /** The box reported an error while the `save` was out: it did not take it. */
  | { type: 'boxError' }
  | { type: 'saveTimeout' };

export type CreatorEffect = CommonEffect<CreatorEvent>;

/**
 * The creator: the picked type, the name and "Create". The screen closes it on
 * the `save` answer; an error from the box, or no answer in time, lets the
 * user press "Create" again.
 */
export function reduceConnectorCreator(
  state: CreatorState,
  event: CreatorEvent,
): Reduction<CreatorState, CreatorEffect> {
  switch (event.type) {
    case 'pick':
      return { state: { ...state, picked: event.serviceType }, effects: [{ kind: 'animate' }] };
    case 'setName':
      return { state: { ...state, name: event.name }, effects: [] };
    case 'create': {
      if (state.waiting) return { state, effects: [] };
      const press = createPress(state.picked, state.name);
      if (press.kind === 'error') return { state, effects: [{ kind: 'error', message: press.message }] };
      if (press.kind !== 'save') return { state, effects: [] };
      return {
        state: { ...state, waiting: true },
        effects: [
          send('publication', 'save', press.params),
          { kind: 'startTimer', delay: SAVE_ANSWER_MS, event: { type: 'saveTimeout' } },
        ],
      };
    }
    case 'boxError':
      if (!state.waiting) return { state, effects: [] };
      return { state: { ...state, waiting: false }, effects: [{ kind: 'cancelTimer' }] };
    case 'saveTimeout':
      return { state: { ...state, waiting: false }, effects: [] };
  }
}

/** The heading over the name field. */
export const nameHeading = (type: ConnectorType) => [
  'Enter a name for your ',
  type.verbose_name ?? '',
  ' publishing profile (e.g., Work, Personnal) ',
];
