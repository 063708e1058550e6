/*
 * Exercises the export dialog's reducer and the view derived from its state, without rendering
 * anything. Events are played in sequence from a starting state, and the tests compare the
 * resulting state and the effects, which are plain descriptions of commands and calls. Some tests
 * take the confirm event out of a prompt effect and play it back, as a press on the prompt's
 * button would. Box payloads go through the catalogue's readers first, so malformed answers reach
 * the reducer in the form their reader gives them.
 */
import type { ConnectorList } from '../../../app/boxData/connectors';
import { CATALOGUE, type PodUser } from '../../../link';
import { USB_ENTRY, type ExportEntry } from './exportEntries';
import {
  INITIAL_EXPORTER_STATE,
  exporterView,
  reduceServicesExporter,
  type ExporterBoxEvent,
  type ExporterEffect,
  type ExporterEvent,
  type ExporterState,
} from './servicesExporterModel';
import { playReduction } from '../../../testing/playReduction';

// ───────────── the dialog's reducer ─────────────

const play = (events: ExporterEvent[], from: ExporterState = INITIAL_EXPORTER_STATE) =>
  playReduction(reduceServicesExporter, from, events);
const { publication, usbdevice } = CATALOGUE;
/** A box answer as the hook dispatches it: read by the catalogue's reader of its event. */
const box = (type: Exclude<ExporterBoxEvent['type'], 'connectorTypes'>, payload: unknown): ExporterEvent => {
  // Each event type is paired with its reader. 'connectorTypes' is excluded from the parameter
  // because that event is played without an answer.
  const read = {
    validity: publication.readers.get_is_valid,
    users: publication.readers.get_users,
    podUsers: publication.readers.get_pod_users,
    deviceList: usbdevice.readers.device_list,
    deviceAdded: usbdevice.readers.device_added,
    deviceRemoved: usbdevice.readers.device_removed,
  }[type];
  // The cast is needed because the compiler cannot tie the reader picked by type to the answer
  // which that event expects.
  return { type, answer: read(payload) } as ExporterEvent;
};
/**
 * The list goes in directly, without a reader, since this event carries connector records that are
 * already in a list.
 */
const connectorsListed = (list: ConnectorList): ExporterEvent => ({ type: 'connectors', list });
/** The effects as short words: each command by its client operation, the rest by kind. */
const told = (effects: readonly ExporterEffect[]) =>
  effects.map((effect) => (effect.kind === 'send' ? `${effect.member}.${effect.operation}` : effect.kind));

describe('the dialog reducer', () => {
  const USERS = [
    { id: 1, name: 'Orva Channel', provider_id: 1, user_id: 3 },
    { id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 },
  ];
  // A users answer adds no USB entry, so the two entries are exactly the channel and the Pod. They
  // are taken from the state itself, because later selections must be objects of that list.
  const listed = play([box('users', USERS)]).state;
  const [channel, podEntry] = listed.entries!;
  // Selects first and sets the Pod user second, starting from the listed state. Without a second
  // argument the Pod user is null, which leaves the Pod entry not ready.
  const chosen = (entry: ExportEntry, podUser: PodUser | null = null) =>
    play(
      [
        { type: 'select', entry },
        { type: 'choosePodUser', podUser },
      ],
      listed,
    ).state;

  // Each event is played alone from the initial state, and the order of its effects is part of the
  // check. Leaving for publishing must cancel and release the back hold before it replaces the
  // screen.
  test.each<[string, ExporterEvent, string[]]>([
    [
      'the screen opening asks for types, users and Pod users',
      { type: 'opened' },
      ['publication.getConnectorTypes', 'publication.getUsers', 'publication.getPodUsers'],
    ],
    ['the dialog coming up asks for the drives', { type: 'visible' }, ['usb.deviceList']],
    ['the types ask for the connectors', { type: 'connectorTypes' }, ['askConnectors']],
    ['"USB Export" asks for the drives again', { type: 'showDevices' }, ['usb.deviceList']],
    ['Cancel tells the caller', { type: 'cancel' }, ['cancelled']],
    [
      '"Enter Server Credentials" closes, lifts the back hold, then leaves for publishing',
      { type: 'openPublishing' },
      ['cancelled', 'releaseBack', 'replace'],
    ],
  ])('%s', (_case, event, effects) => {
    expect(told(play([event]).effects)).toEqual(effects);
  });

  test('connectors: the entries, then the validity of each, the USB entry first', () => {
    const { state, effects } = play([
      connectorsListed([
        { id: 1, name: 'Orva Channel', types: ['vod'], provider_id: 1 },
        { id: 2, name: 'Studio RTMP', types: ['live'], provider_id: 5 },
      ]),
    ]);
    // The live-only connector never becomes an entry, so two validity requests go out, not three.
    // Each sends the record whole, as the box delivered it.
    expect(state.entries?.map((entry) => entry.name)).toEqual(['usb', 'Orva Channel']);
    expect(effects).toEqual(
      state.entries!.map((entry) => ({
        kind: 'send',
        member: 'publication',
        operation: 'getIsValid',
        params: { service: entry.record },
      })),
    );
  });

  // These events must leave the state equal to the one they started from and cause no effect. For
  // "Export" this means the reducer checks readiness itself and does not rely on the button being
  // disabled.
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
    expect(play([event], from)).toEqual({ state: from, effects: [] });
  });

  test('"Export" asks first, naming the profile; confirmed, each session is sent then started, then cancel', () => {
    // The prompt carries the session ids as given, 'x' included; they are only cleaned when the
    // records are built after confirmation.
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
    // Played from the initial state on purpose: the confirm event holds the entry, the Pod user
    // and the sessions, so nothing that changes while the prompt is open can alter what is sent.
    const confirmed = play([(prompt as { confirm: { event: ExporterEvent } }).confirm.event]).effects;
    // Sessions 12 and 15 each give a send followed by a start, 'x' gives neither, and the cancel
    // comes once at the end.
    expect(told(confirmed)).toEqual([
      'publication.addPublishSession',
      'started',
      'publication.addPublishSession',
      'started',
      'cancelled',
    ]);
    expect(confirmed[0]).toMatchObject({ params: { video_id: 12, title: 'Video Session n°12' } });
    expect(confirmed[2]).toMatchObject({ params: { video_id: 15 } });
  });

  test('the Pod user chosen when "Export" is pressed is the one the records name', () => {
    const podUser = { id: 31, username: 'jdoe' };
    const [prompt] = play([{ type: 'export', sessionIds: [4] }], chosen(podEntry, podUser)).effects;
    const { effects } = play([(prompt as { confirm: { event: ExporterEvent } }).confirm.event]);
    // The user's id reaches the record through the prompt's event alone, as this second play also
    // starts without any selection.
    expect(effects[0]).toMatchObject({ params: { pod_user: 31, provider_id: 7, video_id: 4 } });
  });

  test('"Export" on the USB entry opens the device list instead of asking', () => {
    // An empty connector list still yields the USB entry, so it can be selected even when the box
    // has no profiles.
    const withUsb = play([connectorsListed([]), { type: 'select', entry: USB_ENTRY }]).state;
    const { state, effects } = play([{ type: 'export', sessionIds: [12] }], withUsb);
    expect(state.deviceSelectionUp).toBe(true);
    expect(told(effects)).toEqual(['usb.deviceList']);
  });

  test('a drive chosen: one copy per session, cancel, and started only once the list is down', () => {
    const up = play([{ type: 'showDevices' }]).state;
    const device = { key: 'sdb1', label: 'sdb1 - KINGSTON', id: 'sdb1' };
    // The copies go out at once, but the start is held back: 'started' is missing from these
    // effects and waits in the state until the list reports that it is down.
    const copied = play([{ type: 'chooseDevice', device, sessionIds: ['12', 'x', 15] }], up);
    expect(copied.effects).toEqual([
      { kind: 'send', member: 'video', operation: 'usbCopy', params: { video_id: 12, device_id: 'sdb1' } },
      { kind: 'send', member: 'video', operation: 'usbCopy', params: { video_id: 15, device_id: 'sdb1' } },
      { kind: 'cancelled' },
    ]);
    expect(copied.state.deviceSelectionUp).toBe(false);
    // The event is played twice to show that the pending start is used up by the first one.
    const down = play([{ type: 'devicesDown' }, { type: 'devicesDown' }], copied.state);
    expect(told(down.effects)).toEqual(['started']);
    // Here the list goes down with no drive chosen, so there is no pending start to report.
    expect(told(play([{ type: 'devicesDown' }], up).effects)).toEqual([]);
  });

  // The drives show either because the form is 'devices' or because "USB Export" was pressed on
  // the services form. The two dialogs are never shown together, and when not visible both are
  // hidden whatever the state says.
  test.each<[boolean, 'services' | 'devices', boolean, { chooserShown: boolean; devicesShown: boolean }]>([
    [true, 'services', false, { chooserShown: true, devicesShown: false }],
    [true, 'services', true, { chooserShown: false, devicesShown: true }],
    [true, 'devices', false, { chooserShown: false, devicesShown: true }],
    [false, 'services', true, { chooserShown: false, devicesShown: false }],
    [false, 'devices', false, { chooserShown: false, devicesShown: false }],
  ])('visible %p, form %p, "USB Export" pressed %p', (visible, form, deviceSelectionUp, shown) => {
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
    // The old selection had id 1 and the new record has '1'. The view still finds it, at index 1
    // because connector lists begin with the USB entry.
    expect(selected).toBe(newer.entries![1]);
    expect(ready).toBe(true);
    const [prompt] = play([{ type: 'export', sessionIds: [1] }], newer).effects;
    // The prompt must name the newer entry too, so that the records are built from the profile's
    // current fields.
    expect(prompt).toMatchObject({ confirm: { event: { entry: newer.entries![1] } } });
  });
});
