/*
 * Checks the rules table of the drop-down family without drawing anything: which provider rows
 * each member shows, the icon and button text of a record, and how a row index is read.
 */
import { DROPDOWN_MEMBERS, rowShown, selectIndex } from './profileDropdownModel';

describe('profile drop-down members', () => {
  // Icon and visibility are independent: a hidden row still has an icon, such as live with
  // provider 0. The same provider can differ by member, as 6 does. `podUser` has no provider list,
  // so a record without an id is shown.
  test.each([
    ['live', 0, false, 'publisher_ftp.png'],
    ['live', 1, true, 'publisher_youtube.png'],
    ['live', 4, true, 'publisher_facebook.png'],
    ['live', 5, true, 'params.png'],
    ['live', 6, false, 'publisher_custom.png'],
    ['live', 7, false, 'publisher_custom.png'],
    ['upload', 0, true, 'publisher_ftp.png'],
    ['upload', 3, true, 'publisher_googledrive.png'],
    ['upload', 4, false, 'publisher_facebook.png'],
    ['upload', 5, false, 'params.png'],
    ['upload', 6, true, 'publisher_ftp.png'],
    ['upload', 7, true, 'publisher_custom.png'],
    ['podUser', undefined, true, 'publisher_custom.png'],
  ] as const)('%s, provider %p: shown %p, icon %p', (member, providerId, shown, icon) => {
    const record = { provider_id: providerId, name: 'P' };
    expect(rowShown(member, record)).toBe(shown);
    expect(DROPDOWN_MEMBERS[member].icon(record)).toBe(icon);
  });

  test.each([
    ['live', { name: 'Orva Channel' }, 'Orva Channel  ▼ '],
    ['upload', { name: 'Team Dropbox' }, 'Team Dropbox  ▼ '],
    ['podUser', { username: 'jdoe' }, 'jdoe  ▼ '],
    ['podUser', {}, 'test'],
  ] as const)('%s button text after choosing %j', (member, record, text) => {
    expect(DROPDOWN_MEMBERS[member].buttonText(record)).toBe(text);
  });

  // -1 is finite, so it passes through as a row; 'x' parses to NaN and gives null.
  test.each([
    [2, 2],
    ['3', 3],
    [-1, -1],
    ['-1', -1],
    ['x', null],
  ])('select(%p) is row %p', (index, row) => {
    expect(selectIndex(index)).toBe(row);
  });
});
