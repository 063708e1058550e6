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
import { sortConnectorTypes } from '../../app/publishingProviders';
import {
  sameConnectorId,
  readConnector,
  readConnectorRecords,
  readConnectorTypes,
  readLiveData,
  readValidity,
} from '../../link';
import type { Connector, ConnectorType, ValidationData } from '../../link';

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

/** The `get_connectors` answer, in key order, every validity not yet known. */
export function connectorsOf(answer: unknown, types: readonly ConnectorType[]): HeldConnector[] {
  return (readConnectorRecords(answer) ?? [])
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
}

/** A `save` answer. The screen asks for the list again in every case. */
export function saveAnswer(answer: unknown, creatorOpen: boolean): SaveOutcome {
  if (!creatorOpen) return { closeCreator: false };
  const saved = readConnector(answer);
  const more = Object.keys(saved?.fields ?? {}).length > 1;
  const id = saved?.id;
  return {
    closeCreator: true,
    ...(more && id !== undefined && id !== null ? { editId: String(id) } : {}),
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

/** The heading over the name field. */
export const nameHeading = (type: ConnectorType) => [
  'Enter a name for your ',
  type.verbose_name ?? '',
  ' publishing profile (e.g., Work, Personnal) ',
];
