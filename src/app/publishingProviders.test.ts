/*
 * Checks the provider table and the ordering of service types through their public functions. Ids
 * go through the row lookup, which answers with a table row or the shared fallback row, and the
 * drop-down filters are read from the same table. Raw answers are first parsed by the link's
 * reader and then sorted, so the service type tests cover both steps together.
 */
import { readConnectorTypes } from '../link';
import {
  providerListIcon,
  providerRow,
  providersWhere,
  sortConnectorTypes,
} from './publishingProviders';

describe('provider table', () => {
  test.each([
    [0, 'publisher_ftp.png'],
    [1, 'publisher_youtube.png'],
    [2, 'publisher_dropbox.png'],
    [3, 'publisher_googledrive.png'],
    [4, 'publisher_facebook.png'],
    [5, 'publisher_rtmp.png'],
    [6, 'publisher_ftp.png'],
    [7, 'publisher_custom.png'],
    [9, 'publisher_custom.png'],
    ['1', 'publisher_custom.png'],
  ])('provider %p is listed with %p', (id, icon) => {
    expect(providerListIcon(id)).toBe(icon);
  });

  // An id the table does not hold, or one sent as text, is no provider: no drop-down offers it.
  test.each([9, '1', null])('provider %p is neither live nor upload', (id) => {
    // The text '1' would match the YouTube key in a plain property lookup; the number check before
    // it is what sends it to the fallback row.
    expect([providerRow(id).live, providerRow(id).upload]).toEqual([false, false]);
  });

  // Each screen draws its own icon and name for a provider; the columns must not drift into one another.
  test.each([
    [1, 'publisher_youtube.png', 'publisher_youtube.png', 'publisher_youtube.png', 'Youtube'],
    [4, 'publisher_facebook.png', 'publisher_facebook.png', 'publisher_custom.png', 'Facebook'],
    [5, 'params.png', 'params.png', 'publisher_custom.png', 'Unknown'],
    [6, 'publisher_custom.png', 'publisher_ftp.png', 'publisher_ftp.png', 'FTP'],
    [7, 'publisher_custom.png', 'publisher_custom.png', 'publisher_custom.png', 'Unknown'],
    [null, 'publisher_custom.png', 'publisher_custom.png', 'publisher_custom.png', 'Unknown'],
  ])(
    'provider %p: live drop-down %p, upload drop-down %p, export %p, upload name %p',
    (id, live, upload, exported, name) => {
      const row = providerRow(id);
      expect([row.icons.liveDropdown, row.icons.uploadDropdown, row.icons.export, row.uploadName]).toEqual([
        live,
        upload,
        exported,
        name,
      ]);
    },
  );

  test('the drop-downs offer the providers of their column, in id order', () => {
    // Integer-like object keys enumerate in ascending order, so the result doesn't depend on how
    // the table is written. YouTube (1) is in both lists.
    expect(providersWhere('live')).toEqual([1, 4, 5]);
    expect(providersWhere('upload')).toEqual([0, 1, 2, 3, 6, 7]);
  });
});

describe('service types', () => {
  const dropbox = { name: 'dropbox', verbose_name: 'Dropbox' };
  const sftp = { name: 'sftp', verbose_name: 'sftp' };
  const ftp = { name: 'ftp', verbose_name: 'FTP' };
  const sorted = (answer: unknown) => sortConnectorTypes(readConnectorTypes(answer) ?? []);

  test('an object keyed by name and an array give the same list, sorted ignoring case', () => {
    expect(sorted([sftp, dropbox, ftp]).map((type) => type.name)).toEqual(['dropbox', 'ftp', 'sftp']);
    // The expectation above shows the array form isn't empty, so two unread answers can't pass
    // here as equal.
    expect(sorted({ sftp, dropbox, ftp })).toEqual(sorted([sftp, dropbox, ftp]));
  });

  test('equal display names keep the order of the answer', () => {
    const a = { name: 'a', verbose_name: 'Same' };
    const b = { name: 'b', verbose_name: 'same' };
    // Both names lower-case to 'same', so the comparison gives 0 and the stable sort leaves b
    // first; a case-sensitive one would put 'Same' ahead.
    expect(sorted({ b, a }).map((type) => type.name)).toEqual(['b', 'a']);
  });
});
