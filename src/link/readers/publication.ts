/** `publication`: profiles, live and upload settings, validation, uploads. */
import {
  isRecord,
  readString,
  readNumber,
  readInteger,
  readBoolean,
  readNullable,
  readList,
  readMap,
  fields,
  nested,
  readId,
  readListOrMap,
  readJsonText,
} from './fields';
import type {
  AuthUrlRecord,
  Connector,
  ConnectorField,
  ConnectorType,
  FacebookPage,
  FacebookPagesAnswer,
  LiveData,
  PodUser,
  PodUsersAnswer,
  PublishingUser,
  ReceivedConnector,
  ReceivedUser,
  StoredProfileSettings,
  UploadCancel,
  UploadData,
  UploadTask,
  ValidationData,
  ValidationMessage,
  ValidityRecord,
} from '../records';

/**
 * Any record gives a result, so `{}` reads as `{}` and only a non-record reads as `undefined`.
 * `id` may be a number or text and keeps the type it came in, while `provider_id` must be a whole
 * number: 3 is kept, 3.5 and "3" are left out.
 */
export function readUploadTask(value: unknown): UploadTask | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UploadTask>({
    id: readId(value.id),
    destination: readString(value.destination),
    provider_id: readInteger(value.provider_id),
    progression: readNumber(value.progression),
  });
}

/**
 * `error` has three outcomes: text is kept, an explicit null stays null, and a missing or wrongly
 * typed one leaves no key at all.
 */
export function readUploadCancel(value: unknown): UploadCancel | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UploadCancel>({ id: readId(value.id), error: readNullable(value.error, readString) });
}

/** The live settings: whether the box goes on air while it records, and its target (by generation). */
export function readLiveData(value: unknown): LiveData | undefined {
  if (!isRecord(value)) return undefined;
  // `data` is left out whole when it is no record, but one bad member inside it costs only that
  // member. `page` is tried as a number, then as a boolean; `??` falls through on `undefined`
  // alone, so 0 and false both survive. `page_id` ends up as text or null: 123 becomes "123",
  // "123" stays, null stays null.
  return fields<LiveData>({
    auto: readBoolean(value.auto),
    data: nested(value.data, (data) =>
      fields<NonNullable<LiveData['data']>>({
        publisher: readString(data.publisher),
        url: readString(data.url),
        key: readString(data.key),
        username: readString(data.username),
        password: readString(data.password),
        id: readId(data.id),
        user_id: readNumber(data.user_id),
        page: readNumber(data.page) ?? readBoolean(data.page),
        page_token: readNullable(data.page_token, readString),
        page_id: readNullable(data.page_id, (id) => readString(id) ?? readNumber(id)?.toString()),
      }),
    ),
  });
}

export function readUploadData(value: unknown): UploadData | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UploadData>({
    provider_id: readNumber(value.provider_id),
    user_id: readNumber(value.user_id),
    auto: readBoolean(value.auto),
    remove: readBoolean(value.remove),
  });
}

/**
 * Also decides for `readReceivedUsers` which entries count as profiles: any record passes, even
 * one with no readable field.
 */
export function readPublishingUser(value: unknown): PublishingUser | undefined {
  if (!isRecord(value)) return undefined;
  return fields<PublishingUser>({
    id: readId(value.id),
    name: readString(value.name),
    provider_id: readNumber(value.provider_id),
    user_id: readNumber(value.user_id),
  });
}

/**
 * The `get_users` answer: each profile as it came, since the export chooser hands it back to the
 * box whole, beside its reading; what is no record is left out.
 */
export function readReceivedUsers(value: unknown): ReceivedUser[] | undefined {
  // An answer that is no array gives `undefined`, while an array without a single record gives an
  // empty list.
  return readList(value, (item) => {
    const user = readPublishingUser(item);
    // `record` is the received object itself, not a copy, so changing it changes what goes back to
    // the box. `user` is already undefined for a non-record; the second test lets the compiler
    // type `item` as a record.
    return user && isRecord(item) ? { record: item, user } : undefined;
  });
}

/**
 * The provider keys are in camel case here, unlike the `provider_id` of the other records, and
 * must match the wire spelling exactly.
 */
export function readConnectorType(value: unknown): ConnectorType | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ConnectorType>({
    name: readString(value.name),
    verbose_name: readString(value.verbose_name),
    icon: readString(value.icon),
    is_visible: readBoolean(value.is_visible),
    providerId: readNumber(value.providerId),
    providerType: readNumber(value.providerType),
  });
}

/** The `get_connector_types` answer, in the order of its keys. */
export function readConnectorTypes(value: unknown): ConnectorType[] | undefined {
  // For an object the keys themselves are dropped and only their order counts. JavaScript puts
  // integer-like keys first in ascending order, so keys "10", "b", "2" give the entries of "2",
  // "10", "b".
  return readListOrMap(value, readConnectorType);
}

/**
 * `value` may be text, a number, a boolean or null. Empty text, 0 and false are kept, since `??`
 * skips only `undefined`; a list or an object is left out.
 */
function readConnectorField(value: unknown): ConnectorField | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ConnectorField>({
    name: readString(value.name),
    type: readString(value.type),
    verbose_name: readString(value.verbose_name),
    value: readNullable(value.value, (field) => readString(field) ?? readNumber(field) ?? readBoolean(field)),
  });
}

/** A connector as far as the app shows it; commands send the record as received, not this reading. */
export function readConnector(value: unknown): Connector | undefined {
  // Reading is shallow on failure: a non-text entry of `types` or a non-record entry of `fields`
  // is dropped alone, and the remaining `fields` entries keep their keys.
  if (!isRecord(value)) return undefined;
  return fields<Connector>({
    id: readNullable(value.id, readId),
    name: readString(value.name),
    typename: readString(value.typename),
    types: readList(value.types, readString),
    fields: readMap(value.fields, readConnectorField),
    provider_id: readNumber(value.provider_id),
    user_id: readNumber(value.user_id),
  });
}

/** A connector kept as it came and read once: the `save` and `remove` answers, each listed connector. */
export function readReceivedConnector(value: unknown): ReceivedConnector | undefined {
  // `readConnector` gives `undefined` for anything but a record, which is what makes the cast
  // below hold. `record` is the same object as `value`, so members the reading leaves out are
  // still there to send back.
  const connector = readConnector(value);
  return connector && { record: value as Record<string, unknown>, connector };
}

/**
 * The `get_connectors` answer: each connector as received (it goes back to the
 * box whole), in key order, keeping only records.
 */
export function readConnectorRecords(value: unknown): Record<string, unknown>[] | undefined {
  return readListOrMap(value, (item) => (isRecord(item) ? item : undefined));
}

/**
 * A missing `is_valid` is left out rather than read as false, so callers must tell "not said" from
 * "not valid". A null `service` is left out too.
 */
export function readValidity(value: unknown): ValidityRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ValidityRecord>({
    is_valid: readBoolean(value.is_valid),
    service: readConnector(value.service),
  });
}

/**
 * `content` is always text, so a message record is never lost for its content: 0 becomes "0", and
 * null, a boolean or a missing member becomes empty text.
 */
function readValidationMessage(value: unknown): ValidationMessage | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ValidationMessage>({
    // A line the box left empty or sent as a number is still a line.
    content: readString(value.content) ?? readNumber(value.content)?.toString() ?? '',
    style: readList(value.style, readString),
  });
}

/**
 * `messages` is absent when the box sent no list, and empty when it sent one with no records in
 * it.
 */
export function readValidationData(value: unknown): ValidationData | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ValidationData>({
    service: readConnector(value.service),
    validation_data: nested(value.validation_data, (data) =>
      fields<NonNullable<ValidationData['validation_data']>>({
        messages: readList(data.messages, readValidationMessage),
        show_waiting_loader: readBoolean(data.show_waiting_loader),
      }),
    ),
  });
}

export function readAuthUrl(value: unknown): AuthUrlRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<AuthUrlRecord>({ url: readString(value.url) });
}

/**
 * `port` keeps the type it came in, 8080 as a number and "8080" as text, so compare it with that
 * in mind.
 */
export function readStoredSettings(value: unknown): StoredProfileSettings | undefined {
  if (!isRecord(value)) return undefined;
  return fields<StoredProfileSettings>({
    provider_id: readNumber(value.provider_id),
    user_id: readNumber(value.user_id),
    host: readString(value.host),
    port: readNumber(value.port) ?? readString(value.port),
    username: readString(value.username),
    password: readString(value.password),
    key: readString(value.key),
    name: readString(value.name),
    token: readString(value.token),
  });
}

/**
 * Only a numeric `id` is kept here; one sent as text is left out, unlike in the readers that use
 * `readId`.
 */
function readPodUser(value: unknown): PodUser | undefined {
  if (!isRecord(value)) return undefined;
  return fields<PodUser>({
    id: readNumber(value.id),
    username: readString(value.username),
    name: readString(value.name),
  });
}

/** The `get_pod_users` text; an `error` of any value is kept as said. */
export function readPodUsersAnswer(value: unknown): PodUsersAnswer | undefined {
  // The `in` test separates a missing `error`, which leaves no key, from one that is present. A
  // present null or `undefined` becomes null, because `fields` would drop `undefined`; false, 0
  // and empty text stay as they are. Text that is not JSON, or that parses to something other than
  // a record, gives `undefined`.
  return readJsonText(value, (parsed) =>
    isRecord(parsed)
      ? fields<PodUsersAnswer>({
          error: 'error' in parsed ? (parsed.error ?? null) : undefined,
          results: readList(parsed.results, readPodUser),
        })
      : undefined,
  );
}

/**
 * The page `id` always comes out as text, so 42 and "42" both read as "42".
 */
function readFacebookPage(value: unknown): FacebookPage | undefined {
  if (!isRecord(value)) return undefined;
  return fields<FacebookPage>({
    id: readString(value.id) ?? readNumber(value.id)?.toString(),
    name: readString(value.name),
    access_token: readString(value.access_token),
  });
}

/** The `get_facebook_pages` text. */
export function readFacebookPagesAnswer(value: unknown): FacebookPagesAnswer | undefined {
  // Any record gets a `data` list, empty when the box sent none, so callers can loop without a
  // check. `undefined` is left for text that is not JSON or holds no record.
  return readJsonText(value, (parsed) =>
    isRecord(parsed)
      ? fields<FacebookPagesAnswer>({ data: readList(parsed.data, readFacebookPage) ?? [] })
      : undefined,
  );
}
