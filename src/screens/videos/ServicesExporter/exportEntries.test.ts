/*
 * Checks the pure functions behind the chooser: building entries from the box's lists, removing
 * invalid ones, choosing cells and icons, reading Pod users, and deciding when export is ready.
 * Raw payloads mostly pass through the link layer's own readers first, so a case covers the reader
 * and the function together. The last group chains several functions to follow a selection from
 * one list to the next.
 */
import { CATALOGUE, readConnectorRecords } from '../../../link';
import {
  USB_ENTRY,
  applyValidity,
  cellKind,
  entriesFromConnectors,
  entriesFromUsers,
  entryIcon,
  exportReady,
  gridEntries,
  podUserDefaultText,
  podUsersFrom,
  reselect,
} from './exportEntries';
import { dropbox, entry, pod, youtube } from './exportEntryFixtures';

/**
 * Only the readers of this member are used, to turn raw payloads into the answers the functions
 * take.
 */
const { publication } = CATALOGUE;

describe('entries', () => {
  // The keys arrive as b, a, c, d. Sorted, they give youtube, rtmp, ftp; rtmp is left out because
  // its types lack 'vod', and d because it is not a record.
  test('connectors: the USB entry first, then the ones that take uploads, in key order', () => {
    const entries = entriesFromConnectors(
      readConnectorRecords({
        b: { id: 2, name: 'rtmp', types: ['live'], provider_id: 5 },
        a: { id: 1, name: 'youtube', types: ['live', 'vod'], provider_id: 1, user_id: 1 },
        c: { id: 3, name: 'ftp', types: ['vod'], provider_id: 6 },
        d: 'not a connector',
      }) ?? [],
    );
    expect(entries.map((each) => each.name)).toEqual(['usb', 'youtube', 'ftp']);
    // The entry must be the shared constant itself, not a copy, so that a selection of it is still
    // found by reference when a new list arrives.
    expect(entries[0]).toBe(USB_ENTRY);
    expect(entries[0].record).toMatchObject({ name: 'usb', typename: 'usb', verbose_name: 'USB' });
    // Having no id is what protects this entry in applyValidity, which never matches entries
    // without one.
    expect(entries[0].id).toBeUndefined();
  });

  // The first user would be refused as a connector, since it has no 'vod' type, but user lists are
  // not filtered. Undefined for the wrapped list differs from an empty array, which would clear
  // the grid.
  test('users: as they are, no USB entry, no filter; a reply that is no list changes nothing', () => {
    const users = [
      { id: 1, name: 'Live only', provider_id: 5, user_id: 1 },
      { id: 2, name: 'Drop', provider_id: 2, user_id: 2 },
    ];
    expect(entriesFromUsers(publication.readers.get_users(users))?.map((each) => each.record)).toEqual(users);
    expect(entriesFromUsers(publication.readers.get_users({ users }))).toBeUndefined();
  });

  // The ids 1 and '1' count as the same id, so these two entries are duplicates and show which one
  // a removal takes.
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
    // The search runs from the end. For id '1' it passes 'third', meets 'second' and stops there,
    // so 'first' survives although its id matches too.
    expect(applyValidity(listed, publication.readers.get_is_valid(answer)).map((each) => each.name)).toEqual(
      names,
    );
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
    expect(entries.map(cellKind)).toEqual(['plain', 'empty', 'none', 'none', 'pod', 'plain']);
    expect(gridEntries(entries)).toEqual([USB_ENTRY, entries[1], pod, youtube]);
    // Icons are looked up apart from cells: provider 5 has one although its entries get no cell.
    // Ids 0 and 6 share a picture, as do 5, 7 and 9.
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
    expect(entryIcon(USB_ENTRY)).toBe('publisher_usb.png');
  });
});

describe('Pod users', () => {
  // Three outcomes are kept apart: a new list, 'unavailable', and undefined, which leaves the
  // current users alone. A null error still counts as an error because the check is only against
  // undefined.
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
    ['a record rather than its text', { results: [{ id: 3, username: 'x' }] }, [{ id: 3, username: 'x' }]],
    ['an answer that could not be read', undefined, 'unavailable'],
  ])('an answer with %s', (_case, answer, users) => {
    expect(podUsersFrom(publication.readers.get_pod_users(answer))).toEqual(users);
  });

  test('the drop-down text names the chosen user', () => {
    expect(podUserDefaultText(null)).toBe('select user   ▼');
    expect(podUserDefaultText({ id: 31, username: 'jdoe' })).toBe('jdoe   ▼');
  });
});

describe('readiness', () => {
  // A Pod user matters only when the Pod entry is selected; by itself it makes nothing ready.
  test.each([
    ['nothing selected', null, null, false],
    ['a YouTube profile', youtube, null, true],
    ['the USB entry', USB_ENTRY, null, true],
    ['the Pod entry without a Pod user', pod, null, false],
    ['the Pod entry with a Pod user', pod, { id: 31, username: 'jdoe' }, true],
    ['a Pod user and nothing selected', null, { id: 31 }, false],
  ])('%s: %s', (_case, selected, podUser, ready) => {
    expect(exportReady(selected, podUser)).toBe(ready);
  });
});

describe('the selection across lists', () => {
  test('follows its profile by id, stays on USB, and is dropped when its profile is gone', () => {
    const newer = entriesFromConnectors([{ id: '1', name: 'Orva Channel', types: ['vod'], provider_id: 1 }]);
    // The old selection has id 1 and the new record '1', yet they match. The result is the new
    // list's object, at index 1 behind the USB entry, which the grid's comparison by reference
    // needs.
    expect(reselect(newer, youtube)).toBe(newer[1]);
    expect(reselect(newer, USB_ENTRY)).toBe(newer[0]);
    expect(reselect(newer, dropbox)).toBeNull();
    // The negative answer removes the profile first, so the lookup by id finds nothing and the
    // selection falls to null.
    expect(reselect(applyValidity(newer, { is_valid: false, service: { id: 1 } }), youtube)).toBeNull();
    expect(reselect(newer, null)).toBeNull();
  });
});
