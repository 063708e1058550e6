/*
 * Checks the export chooser's functions and its reducer by their return values, with no screen and
 * no box behind them. Raw records go in through the model's own readers, so entries, drives and
 * Pod users take the shape they have in the dialog. The first groups call the functions directly,
 * while the last one folds lists of events through the reducer. Effects are collected there and
 * not carried out, so a reply from the box has to be played as an event of its own. Fixtures are
 * shared between tests, which works because the model returns new arrays and objects instead of
 * changing its inputs.
 */
import {
  USB_ENTRY,
  applyValidity,
  cellKind,
  deviceAdded,
  deviceRemoved,
  devicesFromList,
  entriesFromConnectors,
  entriesFromUsers,
  entryIcon,
  exportReady,
  exporterView,
  INITIAL_EXPORTER_STATE,
  reduceServicesExporter,
  type ExporterBoxEvent,
  type ExporterEffect,
  type ExporterEvent,
  type ExporterState,
  gridEntries,
  podUserDefaultText,
  podUsersFrom,
  reselect,
  publishSessionRecords,
  sessionIdsOf,
  usbCopies,
  type ExportEntry,
} from './servicesExporterModel';
import type { ConnectorList } from '../../../app/boxData/connectors';
import { readConnectorRecords, type PodUser } from '../../../link';

/**
 * Goes through entriesFromUsers because that path applies no filter and adds no USB entry, so
 * index 0 is the record given. The `!` holds since the argument is always an array.
 */
const entry = (record: Record<string, unknown>): ExportEntry => entriesFromUsers([record])![0];

/**
 * Three profiles for three branches: provider 1 gets a title, description and privacy, provider 2
 * a bare name, and provider 7 also needs a Pod user before it can export.
 */
const youtube = entry({ id: 1, name: 'Orva Channel', provider_id: 1, user_id: 3 });
const dropbox = entry({ id: 5, name: 'Team Dropbox', provider_id: 2, user_id: 5 });
const pod = entry({ id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 });

describe('add_publish_session records', () => {
  test('sessions 12 and 15 to a YouTube profile: a title, the description and private, in order', () => {
    // pod_user is 0 here, not null: the chosen Pod user is read for the Pod provider alone, and
    // other profiles send 0.
    expect(publishSessionRecords(youtube, [12, 15], null)).toEqual([
      {
        title: 'Video Session n°12',
        description: 'Session propulsed by Orva by Tressol©',
        privacy: 'private',
        user_id: 3,
        pod_user: 0,
        provider_id: 1,
        video_id: 12,
      },
      {
        title: 'Video Session n°15',
        description: 'Session propulsed by Orva by Tressol©',
        privacy: 'private',
        user_id: 3,
        pod_user: 0,
        provider_id: 1,
        video_id: 15,
      },
    ]);
  });

  test.each([
    ['Dropbox', dropbox, null, { name: 'Video Session n°12', user_id: 5, pod_user: 0, provider_id: 2 }],
    [
      'Pod',
      pod,
      { id: 31, username: 'jdoe' },
      { name: 'Video Session n°12', user_id: -1, pod_user: 31, provider_id: 7 },
    ],
    [
      'SFTP',
      entry({ id: 4, name: 'Archive', provider_id: 0, user_id: 4 }),
      null,
      { name: 'Video Session n°12', user_id: 4, pod_user: 0, provider_id: 0 },
    ],
  ])('to a %s profile: a name and no title, description or privacy', (_service, target, podUser, fields) => {
    // The id goes in as the text '12' and must come out as the number 12. toEqual also fails if a
    // title, description or privacy with a value slips into the record.
    expect(publishSessionRecords(target, ['12'], podUser)).toEqual([{ ...fields, video_id: 12 }]);
  });

  test.each([
    [
      ['12', '15'],
      [12, 15],
    ],
    [
      [12, 'abc', null, '7'],
      [12, 7],
    ],
    [
      [' 3 ', 4.9, Number.NaN],
      [3, 4],
    ],
  ])('session ids %j go out as %j; ids that are no integer are skipped', (given, sent) => {
    // Numbers are truncated, so 4.9 gives 4, while NaN is dropped as not finite. Texts must be
    // whole digits with optional sign and surrounding blanks: ' 3 ' gives 3 and 'abc' is dropped.
    // Skipping keeps the order of the rest.
    expect(sessionIdsOf(given)).toEqual(sent);
    // usbCopies applies the same id filter itself, so a skipped session yields no copy command at
    // all, not one with an empty video_id.
    expect(usbCopies(given, { key: 'sdb1', label: 'sdb1 - KINGSTON', id: 'sdb1' })).toEqual(
      sent.map((id) => ({ video_id: id, device_id: 'sdb1' })),
    );
  });
});

describe('entries', () => {
  test('connectors: the USB entry first, then the ones that take uploads, in key order', () => {
    // Only records whose types include 'vod' survive, so 'rtmp' with ['live'] drops out. The `??
    // []` covers a reader result of undefined, since entriesFromConnectors needs a list.
    const entries = entriesFromConnectors(
      readConnectorRecords({
        b: { id: 2, name: 'rtmp', types: ['live'], provider_id: 5 },
        a: { id: 1, name: 'youtube', types: ['live', 'vod'], provider_id: 1, user_id: 1 },
        c: { id: 3, name: 'ftp', types: ['vod'], provider_id: 6 },
        d: 'not a connector',
      }) ?? [],
    );
    expect(entries.map((each) => each.name)).toEqual(['usb', 'youtube', 'ftp']);
    expect(entries[0]).toBe(USB_ENTRY);
    expect(entries[0].record).toMatchObject({ name: 'usb', typename: 'usb', verbose_name: 'USB' });
    // The missing id is what protects the USB cell: applyValidity never matches an entry without
    // one.
    expect(entries[0].id).toBeUndefined();
  });

  test('users: as they are, no USB entry, no filter; a reply that is no list changes nothing', () => {
    const users = [
      { id: 1, name: 'Live only', provider_id: 5, user_id: 1 },
      { id: 2, name: 'Drop', provider_id: 2, user_id: 2 },
    ];
    // Compares `record`, because an entry copies just a few fields while the record is kept whole
    // to be sent back in the validity question. 'Live only' stays in the list here; cellKind is
    // what later leaves provider 5 without a cell.
    expect(entriesFromUsers(users)?.map((each) => each.record)).toEqual(users);
    // undefined means "keep what you have" to the reducer, whereas an empty array would replace
    // the entries and clear the grid.
    expect(entriesFromUsers({ users })).toBeUndefined();
  });

  // The ids 1 and '1' count as the same id, which gives the list a duplicate and makes it visible
  // from which end applyValidity searches.
  const listed = [
    USB_ENTRY,
    entry({ id: 1, name: 'first', provider_id: 2 }),
    entry({ id: '1', name: 'second', provider_id: 2 }),
    entry({ id: 2, name: 'third', provider_id: 6 }),
  ];
  test.each([
    [
      'invalid id 1 removes the last entry with that id',
      { is_valid: false, service: { id: '1' } },
      ['usb', 'first', 'third'],
    ],
    ['valid changes nothing', { is_valid: true, service: { id: 1 } }, ['usb', 'first', 'second', 'third']],
    [
      'an answer about the USB entry keeps it',
      { is_valid: false, service: USB_ENTRY.record },
      ['usb', 'first', 'second', 'third'],
    ],
    [
      'a service without an id removes nothing',
      { is_valid: false, service: {} },
      ['usb', 'first', 'second', 'third'],
    ],
    [
      'a null id removes nothing',
      { is_valid: false, service: { id: null } },
      ['usb', 'first', 'second', 'third'],
    ],
    ['an answer without is_valid is ignored', { service: { id: 2 } }, ['usb', 'first', 'second', 'third']],
    ['an answer without service is ignored', { is_valid: false }, ['usb', 'first', 'second', 'third']],
    [
      'an unknown id removes nothing',
      { is_valid: false, service: { id: 9 } },
      ['usb', 'first', 'second', 'third'],
    ],
  ])('validity: %s', (_case, answer, names) => {
    // For the first case the scan runs from index 3 down: id 2 does not match, then '1' at index 2
    // does and 'second' is cut out. It stops there, so 'first' remains although its id matches
    // too.
    expect(applyValidity(listed, answer).map((each) => each.name)).toEqual(names);
  });

  test('cells: empty keeps its place, Facebook and RTMP get none, Pod its own; icons by provider', () => {
    const entries = [
      USB_ENTRY,
      entry({ empty: true }),
      entry({ id: 4, provider_id: 4 }),
      entry({ id: 5, provider_id: 5 }),
      pod,
      youtube,
    ];
    // `empty` is tested before the provider, so a blank entry with no provider_id still holds its
    // place in the grid instead of being judged by its service.
    expect(entries.map(cellKind)).toEqual(['plain', 'empty', 'none', 'none', 'pod', 'plain']);
    expect(gridEntries(entries)).toEqual([USB_ENTRY, entries[1], pod, youtube]);
    // Icons are looked up independently of cells: provider 5 has one although it gets no cell, and
    // the unlisted 9 falls back to the custom icon.
    expect([0, 1, 2, 3, 5, 6, 7, 9].map((id) => entryIcon(entry({ provider_id: id })))).toEqual([
      'publisher_ftp.png',
      'publisher_youtube.png',
      'publisher_dropbox.png',
      'publisher_googledrive.png',
      'publisher_custom.png',
      'publisher_ftp.png',
      'publisher_custom.png',
      'publisher_custom.png',
    ]);
    // The USB icon is chosen by the absence of provider_id, not by the name, so any entry lacking
    // a provider_id would show it as well.
    expect(entryIcon(USB_ENTRY)).toBe('publisher_usb.png');
  });
});

describe('Pod users', () => {
  test.each([
    [
      'results',
      JSON.stringify({ results: [{ id: 31, username: 'jdoe', name: 'Jane' }] }),
      [{ id: 31, username: 'jdoe', name: 'Jane' }],
    ],
    ['an error', JSON.stringify({ error: 'no server' }), 'unavailable'],
    ['a null error', JSON.stringify({ error: null }), 'unavailable'],
    ['text that is not JSON', 'Bad gateway', 'unavailable'],
    ['JSON without either', JSON.stringify({ count: 2 }), undefined],
    // As the link hands it on, read already.
    ['a record rather than its text', { results: [{ id: 3, username: 'x' }] }, [{ id: 3, username: 'x' }]],
    ['an answer that could not be read', undefined, 'unavailable'],
  ])('an answer with %s', (_case, answer, users) => {
    // The two failure results differ: 'unavailable' replaces the known users, while undefined
    // leaves them alone. An error of null still counts as an error, because the check is against
    // undefined and not for a truthy value.
    expect(podUsersFrom(answer)).toEqual(users);
  });

  test('the drop-down text names the chosen user', () => {
    expect(podUserDefaultText(null)).toBe('select user   ▼');
    expect(podUserDefaultText({ id: 31, username: 'jdoe' })).toBe('jdoe   ▼');
  });
});

describe('readiness', () => {
  test.each([
    ['nothing selected', null, null, false],
    ['a YouTube profile', youtube, null, true],
    ['the USB entry', USB_ENTRY, null, true],
    ['the Pod entry without a Pod user', pod, null, false],
    ['the Pod entry with a Pod user', pod, { id: 31, username: 'jdoe' }, true],
    ['a Pod user and nothing selected', null, { id: 31 }, false],
  ])('%s: %s', (_case, selected, podUser, ready) => {
    // A Pod user matters for the Pod entry alone. With nothing selected the answer is false before
    // the Pod user is looked at.
    expect(exportReady(selected, podUser)).toBe(ready);
  });
});

describe('devices', () => {
  const kingston = { id: 'sdb1', device_name: 'sdb1', friendly_name: 'KINGSTON' };

  test('a list or an object of devices, in key order, labelled name - display name', () => {
    expect(devicesFromList([kingston])).toEqual([{ key: 'sdb1', label: 'sdb1 - KINGSTON', id: 'sdb1' }]);
    // `b` is written before `a` and its drive comes first in the result, so the order is the one
    // in which the object holds its keys, not an alphabetical one.
    expect(
      devicesFromList({ b: { id: 2, device_name: 'sdc1', friendly_name: 'B' }, a: kingston })?.map(
        (d) => d.id,
      ),
    ).toEqual([2, 'sdb1']);
    expect(devicesFromList('nothing')).toBeUndefined();
  });

  test('added once, removed by id, an unknown id changes nothing', () => {
    const listed = devicesFromList([kingston])!;
    // toBe asks for the very same array: a drive that is already listed leaves the list untouched
    // instead of producing an equal copy.
    expect(deviceAdded(listed, kingston)).toBe(listed);
    const two = deviceAdded(listed, { id: 7, device_name: 'sdc1', friendly_name: 'SANDISK' });
    expect(two.map((device) => device.label)).toEqual(['sdb1 - KINGSTON', 'sdc1 - SANDISK']);
    // Drives are compared by key, the id turned into text, so '7' and 7 are one drive. The
    // differing label plays no part.
    expect(deviceAdded(two, { id: '7', device_name: 'sdc1' })).toBe(two);
    expect(deviceRemoved(two, 'nope')).toBe(two);
    // Removal compares the same text keys, so '7' takes away the drive whose id is the number 7.
    // The remaining drives keep their ids in the type they came with.
    expect(deviceRemoved(two, '7').map((device) => device.id)).toEqual(['sdb1']);
    expect(deviceRemoved(two, 'sdb1').map((device) => device.id)).toEqual([7]);
  });
});

describe('the selection across lists', () => {
  test('follows its profile by id, stays on USB, and is dropped when its profile is gone', () => {
    const newer = entriesFromConnectors([{ id: '1', name: 'Orva Channel', types: ['vod'], provider_id: 1 }]);
    // The result must be the object from the newer list, not the old one, so what is sent later
    // carries the newer data. The match is by id: '1' in the list against 1 in the selection.
    expect(reselect(newer, youtube)).toBe(newer[1]);
    expect(reselect(newer, USB_ENTRY)).toBe(newer[0]);
    expect(reselect(newer, dropbox)).toBeNull();
    // The negative answer takes the profile out first, so nothing is left to match and the
    // selection becomes null instead of pointing at a removed entry.
    expect(reselect(applyValidity(newer, { is_valid: false, service: { id: 1 } }), youtube)).toBeNull();
    expect(reselect(newer, null)).toBeNull();
  });
});

// ───────────── the dialog's reducer ─────────────

function play(events: ExporterEvent[], from: ExporterState = INITIAL_EXPORTER_STATE) {
  // Each step starts from the state the previous one returned, and the effects are appended in
  // order, so a test can check the sequence across several events.
  let state = from;
  const effects: ExporterEffect[] = [];
  for (const event of events) {
    const step = reduceServicesExporter(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}
const box = (type: ExporterBoxEvent['type'], answer: unknown): ExporterEvent => ({ type, answer });
const connectorsListed = (list: ConnectorList): ExporterEvent => ({ type: 'connectors', list });
/** The effects as short words: each command by its client operation, the rest by kind. */
const told = (effects: readonly ExporterEffect[]) =>
  effects.map((effect) => (effect.kind === 'send' ? `${effect.member}.${effect.operation}` : effect.kind));

describe('the dialog reducer', () => {
  const USERS = [
    { id: 1, name: 'Orva Channel', provider_id: 1, user_id: 3 },
    { id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 },
  ];
  // Built from a users answer, so there is no USB entry and the channel sits at index 0. A
  // connectors list would push it to index 1.
  const listed = play([box('users', USERS)]).state;
  const [channel, podEntry] = listed.entries!;
  // Both events are always played, so leaving out podUser sets it to null; that gives the Pod
  // entry its not-ready state.
  const chosen = (entry: ExportEntry, podUser: PodUser | null = null) =>
    play(
      [
        { type: 'select', entry },
        { type: 'choosePodUser', podUser },
      ],
      listed,
    ).state;

  test.each<[string, ExporterEvent, string[]]>([
    [
      'the screen opening asks for types, users and Pod users',
      { type: 'opened' },
      ['publication.getConnectorTypes', 'publication.getUsers', 'publication.getPodUsers'],
    ],
    ['the dialog coming up asks for the drives', { type: 'visible' }, ['usb.deviceList']],
    ['the types ask for the connectors', box('connectorTypes', []), ['askConnectors']],
    ['"USB Export" asks for the drives again', { type: 'showDevices' }, ['usb.deviceList']],
    ['Cancel tells the caller', { type: 'cancel' }, ['cancelled']],
    [
      '"Enter Server Credentials" closes, lifts the back hold, then leaves for publishing',
      { type: 'openPublishing' },
      ['cancelled', 'releaseBack', 'replace'],
    ],
  ])('%s', (_case, event, effects) => {
    // The order of effects is part of the check. In the last case the caller is told to close and
    // the back hold is lifted before the replace takes the screen away.
    expect(told(play([event]).effects)).toEqual(effects);
  });

  test('connectors: the entries, then the validity of each, the USB entry first', () => {
    const { state, effects } = play([
      connectorsListed([
        { id: 1, name: 'Orva Channel', types: ['vod'], provider_id: 1 },
        { id: 2, name: 'Studio RTMP', types: ['live'], provider_id: 5 },
      ]),
    ]);
    expect(state.entries?.map((entry) => entry.name)).toEqual(['usb', 'Orva Channel']);
    // The RTMP profile was filtered out beforehand, so two questions go out for two entries. The
    // USB entry is asked about as well, and an answer to that changes nothing because its record
    // has no id.
    expect(effects).toEqual(
      state.entries!.map((entry) => ({
        kind: 'send',
        member: 'publication',
        operation: 'getIsValid',
        params: { service: entry.record },
      })),
    );
  });

  test.each<[string, ExporterEvent, ExporterState]>([
    [
      'a validity answer before any list',
      box('validity', { is_valid: false, service: { id: 1 } }),
      INITIAL_EXPORTER_STATE,
    ],
    ['a users answer that is no list', box('users', { id: 1 }), listed],
    ['a Pod users answer with neither users nor an error', box('podUsers', { count: 2 }), listed],
    ['a device list that is no list', box('deviceList', 'sdb1'), listed],
    ['"Export" with nothing selected', { type: 'export', sessionIds: [12] }, listed],
    ['"Export" to the Pod without a Pod user', { type: 'export', sessionIds: [12] }, chosen(podEntry)],
  ])('%s changes and sends nothing', (_case, event, from) => {
    // Ignored events must give back an equal state and no effects. The validity case starts with
    // entries null, which must stay null and not turn into an empty list.
    expect(play([event], from)).toEqual({ state: from, effects: [] });
  });

  test('"Export" asks first, naming the profile; confirmed, each session is sent then started, then cancel', () => {
    // The prompt carries the session ids as given, 'x' included; they are filtered once the user
    // confirms.
    const [prompt] = play([{ type: 'export', sessionIds: [12, 'x', '15'] }], chosen(channel)).effects;
    expect(prompt).toEqual({
      kind: 'prompt',
      title: 'Export',
      message: 'Are you sure you want to export selection to Orva Channel?',
      cancel: 'Cancel',
      confirm: {
        text: 'Export',
        event: { type: 'exportConfirmed', entry: channel, podUser: null, sessionIds: [12, 'x', '15'] },
      },
    });
    // Played from the initial state, where nothing is selected: the confirm event brings its own
    // entry, Pod user and sessions, so a change in the dialog while the question is up cannot
    // alter what is exported.
    const confirmed = play([(prompt as { confirm: { event: ExporterEvent } }).confirm.event]).effects;
    expect(told(confirmed)).toEqual([
      'publication.addPublishSession',
      'started',
      'publication.addPublishSession',
      'started',
      'cancelled',
    ]);
    // Every send is followed by 'started', so the second session's record is at index 2. The 'x'
    // between 12 and '15' leaves no gap.
    expect(confirmed[0]).toMatchObject({ params: { video_id: 12, title: 'Video Session n°12' } });
    expect(confirmed[2]).toMatchObject({ params: { video_id: 15 } });
  });

  test('the Pod user chosen when "Export" is pressed is the one the records name', () => {
    const podUser = { id: 31, username: 'jdoe' };
    const [prompt] = play([{ type: 'export', sessionIds: [4] }], chosen(podEntry, podUser)).effects;
    // The state here has podUser null, yet pod_user comes out as 31, because the choice was copied
    // into the event when the prompt was made.
    const { effects } = play([(prompt as { confirm: { event: ExporterEvent } }).confirm.event]);
    expect(effects[0]).toMatchObject({ params: { pod_user: 31, provider_id: 7, video_id: 4 } });
  });

  test('"Export" on the USB entry opens the device list instead of asking', () => {
    // An empty connector list still yields the USB entry, so there is something to select and
    // export to.
    const withUsb = play([connectorsListed([]), { type: 'select', entry: USB_ENTRY }]).state;
    const { state, effects } = play([{ type: 'export', sessionIds: [12] }], withUsb);
    expect(state.deviceSelectionUp).toBe(true);
    expect(told(effects)).toEqual(['usb.deviceList']);
  });

  test('a drive chosen: one copy per session, cancel, and started only once the list is down', () => {
    const up = play([{ type: 'showDevices' }]).state;
    const device = { key: 'sdb1', label: 'sdb1 - KINGSTON', id: 'sdb1' };
    const copied = play([{ type: 'chooseDevice', device, sessionIds: ['12', 'x', 15] }], up);
    // 'started' is missing on purpose: choosing a drive just sets startedPending, and the effect
    // follows with devicesDown.
    expect(copied.effects).toEqual([
      { kind: 'send', member: 'video', operation: 'usbCopy', params: { video_id: 12, device_id: 'sdb1' } },
      { kind: 'send', member: 'video', operation: 'usbCopy', params: { video_id: 15, device_id: 'sdb1' } },
      { kind: 'cancelled' },
    ]);
    expect(copied.state.deviceSelectionUp).toBe(false);
    // The first devicesDown clears startedPending, so the second has nothing to report and the
    // caller hears 'started' once.
    const down = play([{ type: 'devicesDown' }, { type: 'devicesDown' }], copied.state);
    expect(told(down.effects)).toEqual(['started']);
    // Closing the list without choosing a drive never set the flag, so no start is announced.
    expect(told(play([{ type: 'devicesDown' }], up).effects)).toEqual([]);
  });

  test.each<[boolean, 'services' | 'devices', boolean, { chooserShown: boolean; devicesShown: boolean }]>([
    [true, 'services', false, { chooserShown: true, devicesShown: false }],
    [true, 'services', true, { chooserShown: false, devicesShown: true }],
    [true, 'devices', false, { chooserShown: false, devicesShown: true }],
    [false, 'services', true, { chooserShown: false, devicesShown: false }],
    [false, 'devices', false, { chooserShown: false, devicesShown: false }],
  ])('visible %p, form %p, "USB Export" pressed %p', (visible, form, deviceSelectionUp, shown) => {
    // Either the caller's form or the "USB Export" press brings up the drives, and the chooser
    // gives way in both cases. A dialog that is not visible shows neither, even if the press is
    // still recorded in the state.
    expect(exporterView({ ...INITIAL_EXPORTER_STATE, deviceSelectionUp }, { visible, form })).toMatchObject(
      shown,
    );
  });

  test('the selection and "Export" follow the profile into a newer list', () => {
    const newer = play(
      [connectorsListed([{ id: '1', name: 'Orva Channel', types: ['vod'], provider_id: 1, user_id: 3 }])],
      chosen(channel),
    ).state;
    const { selected, ready } = exporterView(newer, { visible: true, form: 'services' });
    // The stored selection is still the old entry; exporterView finds its successor on each call.
    // Index 1, since the USB entry comes first.
    expect(selected).toBe(newer.entries![1]);
    expect(ready).toBe(true);
    // Export looks up the newer entry by itself and does not rely on the view having been computed
    // before.
    const [prompt] = play([{ type: 'export', sessionIds: [1] }], newer).effects;
    expect(prompt).toMatchObject({ confirm: { event: { entry: newer.entries![1] } } });
  });
});
