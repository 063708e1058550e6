/**
 * The one place where what the box sends becomes the records of records.ts.
 *
 * Each reader takes whatever arrived (`unknown`: a frame's params may be
 * anything) and answers the typed record, or `undefined` when the value is not
 * that record at all. Inside a record, a field of the wrong type is left out,
 * as if the box had not sent it: screens then keep what they showed, which is
 * how every screen treats a field the box leaves out. Readers never throw.
 *
 * Sections follow the wire namespaces. A screen that needs a record not read
 * here adds its reader to the section of its namespace, built from the field
 * helpers below, and a case to readers.test.ts.
 */
import type {
  AboutRecord,
  AuthUrlRecord,
  BoxCapabilities,
  BoxContext,
  Connector,
  ConnectorField,
  ConnectorType,
  FacebookPage,
  FacebookPagesAnswer,
  FocusAutoRecord,
  FreeSpaceRecord,
  LiveData,
  MessageRecord,
  MixerAudioContext,
  MixerAudioInput,
  ModeIdRecord,
  PodUser,
  PodUsersAnswer,
  PublishingUser,
  ResolutionRecord,
  SessionRecord,
  SingleInputAudioContext,
  CopyTask,
  CopyTaskError,
  UploadCancel,
  UploadTask,
  StoredProfileSettings,
  UploadData,
  ValidationData,
  ValidationMessage,
  ValidityRecord,
  WatermarkEnabledRecord,
  WhiteBalanceModeRecord,
  NetworkSettings,
  UpdateProgress,
  UsbDevice,
  UsbDirEntry,
  UsbDirListing,
} from './records';

// ───────────────────────────── fields ─────────────────────────────

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number: NaN and the infinities are no figure a box means. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readInteger(value: unknown): number | undefined {
  return Number.isInteger(value) ? (value as number) : undefined;
}

/** The box sends an id as a number or as its text: either way it names the same thing. */
export const sameBoxId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A field the box sets to null when it has nothing: null stays null, a wrong type is left out. */
export function readNullable<T>(
  value: unknown,
  read: (value: unknown) => T | undefined,
): T | null | undefined {
  return value === null ? null : read(value);
}

/** A list, keeping the items `read` accepts: one bad entry does not cost the others. */
export function readList<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(read).filter((item): item is T => item !== undefined);
}

/** An object used as a map, keeping the entries `read` accepts. */
export function readMap<T>(
  value: unknown,
  read: (item: unknown) => T | undefined,
): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const result: Record<string, T> = {};
  for (const [key, item] of Object.entries(value)) {
    const entry = read(item);
    if (entry !== undefined) result[key] = entry;
  }
  return result;
}

/**
 * Builds a record from its readable fields only: a field that read as
 * `undefined` is not there at all, so "present" keeps meaning "the box said so".
 * Every field of the record type must be named, so a field added to a record
 * in records.ts does not compile until its reader reads it.
 */
function fields<T extends object>(record: { [K in keyof Required<T>]: T[K] | undefined }): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) result[key] = value;
  return result as T;
}

/** Reads a nested record when it is one, else leaves it out. */
function nested<T>(value: unknown, read: (record: Record<string, unknown>) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

// ───────────────────────────── context ─────────────────────────────

/** Every flag the box reports; which ones the app follows is the store's capability table. */
export function readCapabilities(value: unknown): BoxCapabilities | undefined {
  return readMap(value, (flag) => readBoolean(flag) ?? readNumber(flag));
}

export function readBoxContext(value: unknown): BoxContext | undefined {
  if (!isRecord(value)) return undefined;
  return fields<BoxContext>({
    network: nested(value.network, (network) =>
      fields<NonNullable<BoxContext['network']>>({ is_connected: readBoolean(network.is_connected) }),
    ),
    capabilities: readCapabilities(value.capabilities),
    mixer: nested(value.mixer, (mixer) =>
      fields<NonNullable<BoxContext['mixer']>>({
        scene_id: readInteger(mixer.scene_id),
        mode: readInteger(mixer.mode),
      }),
    ),
    camera: nested(value.camera, (camera) =>
      fields<NonNullable<BoxContext['camera']>>({
        tracking_zone_custom: readBoolean(camera.tracking_zone_custom),
        tracking_zone_presets: readMap(camera.tracking_zone_presets, readString),
      }),
    ),
    system: nested(value.system, (system) =>
      fields<NonNullable<BoxContext['system']>>({ needs_reboot: readBoolean(system.needs_reboot) }),
    ),
  });
}

/** The box's own internet access, when the context says. */
export function netAccessOf(context: unknown): boolean | undefined {
  return readBoxContext(context)?.network?.is_connected;
}

// ───────────────────────────── video ─────────────────────────────

/** A session record: the current session (`video/current_session`) or one of a list. */
export function readSession(value: unknown): SessionRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<SessionRecord>({
    id: readNumber(value.id),
    title: readNullable(value.title, readString),
    state: readString(value.state),
    record_started_at: readNullable(value.record_started_at, readNumber),
    record_stopped_at: readNullable(value.record_stopped_at, readNumber),
    url: readString(value.url),
    current_record_duration: readNumber(value.current_record_duration),
  });
}

/** The sessions of a list reply (`video/list`), in the box's order; entries that are no record are left out. */
export function readSessionList(value: unknown): SessionRecord[] | undefined {
  return isRecord(value) ? readList(value.videos, readSession) : undefined;
}

/** The two-letter state of a session record, when it has one. */
export function sessionStateOf(record: unknown): string | undefined {
  return readSession(record)?.state;
}

// ───────────────────────────── audio ─────────────────────────────

/**
 * The muted flag at the top of an audio context. Only the single-input shape
 * carries it there; a mixer context (one member per input) has none, and
 * reads as not saying.
 */
export function mutedOf(record: unknown): boolean | undefined {
  return isRecord(record) ? readBoolean((record as SingleInputAudioContext).muted) : undefined;
}

/** An audio context of the single-input shape (boxes without the audio mixer). */
export function readSingleInputAudio(value: unknown): SingleInputAudioContext | undefined {
  if (!isRecord(value)) return undefined;
  return fields<SingleInputAudioContext>({
    sources: readList(value.sources, readString),
    source: readString(value.source),
    volume: readNumber(value.volume),
    boost: readNumber(value.boost),
    muted: readBoolean(value.muted),
  });
}

function readMixerInput(value: unknown): MixerAudioInput | undefined {
  if (!isRecord(value)) return undefined;
  return fields<MixerAudioInput>({ volume: readNumber(value.volume), muted: readBoolean(value.muted) });
}

/** An audio context of the mixer shape: one member per input, in the box's order; other members are left out. */
export function readMixerAudio(value: unknown): MixerAudioContext | undefined {
  return readMap(value, readMixerInput);
}

// ───────────────────────────── camera ─────────────────────────────

/** The names of the box's rooms (`camera/get_room_list`). */
export function readRoomList(value: unknown): string[] | undefined {
  return readList(value, readString);
}

export function readWhiteBalanceMode(value: unknown): WhiteBalanceModeRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<WhiteBalanceModeRecord>({ mode: readNullable(value.mode, readString) });
}

export function readFocusAuto(value: unknown): FocusAutoRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<FocusAutoRecord>({ auto: readBoolean(value.auto) });
}

// ───────────────────────────── mixer ─────────────────────────────

/** The answer of the output and layout mode requests; a null `id` is the box saying "none". */
export function readModeId(value: unknown): ModeIdRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ModeIdRecord>({ id: readNullable(value.id, readInteger) });
}

export function readResolution(value: unknown): ResolutionRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ResolutionRecord>({ width: readNumber(value.width), height: readNumber(value.height) });
}

export function readWatermarkEnabled(value: unknown): WatermarkEnabledRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<WatermarkEnabledRecord>({ enabled: readBoolean(value.enabled) });
}

// ───────────────────────────── usbdevice: copies ─────────────────────────────

/** The payload of `device_removed`: the device's `id` alone. */
export function readUsbDeviceId(value: unknown): number | string | undefined {
  return readId(value);
}

export function readCopyTask(value: unknown): CopyTask | undefined {
  if (!isRecord(value)) return undefined;
  return fields<CopyTask>({
    id: readId(value.id),
    dest: readString(value.dest),
    progression: readNumber(value.progression),
  });
}

export function readCopyTaskError(value: unknown): CopyTaskError | undefined {
  if (!isRecord(value)) return undefined;
  return fields<CopyTaskError>({
    task: readCopyTask(value.task),
    error: readNullable(value.error, readString),
  });
}

// ───────────────────────────── publication: uploads ─────────────────────────────

export function readUploadTask(value: unknown): UploadTask | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UploadTask>({
    id: readId(value.id),
    destination: readString(value.destination),
    provider_id: readInteger(value.provider_id),
    progression: readNumber(value.progression),
  });
}

export function readUploadCancel(value: unknown): UploadCancel | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UploadCancel>({ id: readId(value.id), error: readNullable(value.error, readString) });
}

// ───────────────────────────── publication ─────────────────────────────

const readId = (value: unknown): number | string | undefined => readNumber(value) ?? readString(value);

/** The live settings: whether the box goes on air while it records, and its target (by generation). */
export function readLiveData(value: unknown): LiveData | undefined {
  if (!isRecord(value)) return undefined;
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

/** Live armed: the box goes on air as soon as it records. */
export function liveArmedOf(liveData: unknown): boolean | undefined {
  return readLiveData(liveData)?.auto;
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

export function readPublishingUser(value: unknown): PublishingUser | undefined {
  if (!isRecord(value)) return undefined;
  return fields<PublishingUser>({
    id: readId(value.id),
    name: readString(value.name),
    provider_id: readNumber(value.provider_id),
    user_id: readNumber(value.user_id),
  });
}

/** The `get_users` answer. */
export function readPublishingUsers(value: unknown): PublishingUser[] | undefined {
  return readList(value, readPublishingUser);
}

/** Lists the box sends as an array or as an object of records: in key order either way. */
function readListOrMap<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (Array.isArray(value)) return readList(value, read);
  const map = readMap(value, read);
  return map && Object.values(map);
}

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
  return readListOrMap(value, readConnectorType);
}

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

/**
 * The `get_connectors` answer: each connector as received (it goes back to the
 * box whole), in key order, keeping only records.
 */
export function readConnectorRecords(value: unknown): Record<string, unknown>[] | undefined {
  return readListOrMap(value, (item) => (isRecord(item) ? item : undefined));
}

export function readValidity(value: unknown): ValidityRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ValidityRecord>({
    is_valid: readBoolean(value.is_valid),
    service: readConnector(value.service),
  });
}

function readValidationMessage(value: unknown): ValidationMessage | undefined {
  if (!isRecord(value)) return undefined;
  return fields<ValidationMessage>({
    // A line the box left empty or sent as a number is still a line.
    content: readString(value.content) ?? readNumber(value.content)?.toString() ?? '',
    style: readList(value.style, readString),
  });
}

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

/** Some answers carry their record as JSON text: parsed once more, undefined when it is not JSON. */
function readJsonText<T>(value: unknown, read: (parsed: unknown) => T | undefined): T | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return read(JSON.parse(value));
  } catch {
    return undefined;
  }
}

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
  return readJsonText(value, (parsed) =>
    isRecord(parsed)
      ? fields<PodUsersAnswer>({
          error: 'error' in parsed ? (parsed.error ?? null) : undefined,
          results: readList(parsed.results, readPodUser),
        })
      : undefined,
  );
}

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
  return readJsonText(value, (parsed) =>
    isRecord(parsed)
      ? fields<FacebookPagesAnswer>({ data: readList(parsed.data, readFacebookPage) ?? [] })
      : undefined,
  );
}

// ───────────────────────────── usbdevice ─────────────────────────────

/** A drive; one without an `id` cannot be browsed and does not read. */
export function readUsbDevice(value: unknown): (UsbDevice & { id: string | number }) | undefined {
  if (!isRecord(value)) return undefined;
  const id = readString(value.id) ?? readNumber(value.id);
  if (id === undefined) return undefined;
  return {
    ...fields<UsbDevice>({
      id,
      device_name: readString(value.device_name),
      friendly_name: readString(value.friendly_name),
    }),
    id,
  };
}

/** The drives of a `device_list` reply, sent as a list or as a record in key order. */
export function readUsbDeviceList(value: unknown): (UsbDevice & { id: string | number })[] | undefined {
  if (Array.isArray(value)) return readList(value, readUsbDevice);
  const map = readMap(value, readUsbDevice);
  return map && Object.values(map);
}

export function readUsbDirEntry(value: unknown): UsbDirEntry | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UsbDirEntry>({ name: readString(value.name), is_dir: readBoolean(value.is_dir) });
}

export function readUsbDirListing(value: unknown): UsbDirListing | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UsbDirListing>({
    path: readString(value.path),
    entries: readList(value.entries, readUsbDirEntry),
  });
}

// ───────────────────────────── logo, background, watermark ─────────────────────────────

/** The file names of an asset list (`logos`, `backgrounds` or `watermarks` under `field`). */
export function readAssetList(value: unknown, field: string): string[] | undefined {
  return isRecord(value) ? readList(value[field], readString) : undefined;
}

/** The file name in use of a `get_current` reply (`logo`, `background` or `watermark` under `field`). */
export function readCurrentAsset(value: unknown, field: string): string | undefined {
  return isRecord(value) ? readString(value[field]) : undefined;
}

// ───────────────────────────── network ─────────────────────────────

export function readNetworkSettings(value: unknown): NetworkSettings | undefined {
  if (!isRecord(value)) return undefined;
  return fields<NetworkSettings>({
    auto: readNumber(value.auto),
    ip: readString(value.ip),
    netmask: readString(value.netmask),
    gateway: readString(value.gateway),
    dns: readString(value.dns),
    mac: readString(value.mac),
  });
}

// ───────────────────────────── update ─────────────────────────────

export function readUpdateProgress(value: unknown): UpdateProgress | undefined {
  if (!isRecord(value)) return undefined;
  return fields<UpdateProgress>({
    progression: readNullable(value.progression, readNumber),
    size_transferred: readNumber(value.size_transferred),
    total_size: readNumber(value.total_size),
  });
}

/** The detail of `update/update_error`. */
export function readUpdateError(value: unknown): { error?: string | null } | undefined {
  if (!isRecord(value)) return undefined;
  return fields<{ error?: string | null }>({ error: readNullable(value.error, readString) });
}

// ───────────────────────────── system ─────────────────────────────

/** The box's own error and success notices (`system/error` and its kin). */
export function readMessage(value: unknown): MessageRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<MessageRecord>({ message: readString(value.message) });
}

export function readFreeSpace(value: unknown): FreeSpaceRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<FreeSpaceRecord>({
    total_space: readNumber(value.total_space),
    free_space: readNumber(value.free_space),
  });
}

export function readAbout(value: unknown): AboutRecord | undefined {
  if (!isRecord(value)) return undefined;
  return fields<AboutRecord>({ version: readString(value.version), arch: readString(value.arch) });
}
