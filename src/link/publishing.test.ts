import {
  canGoLive,
  canReceiveUploads,
  podUserParam,
  providerListIcon,
  sameConnectorId,
  sortConnectorTypes,
} from './publishing';
import { readConnectorTypes } from './readers';

describe('provider table', () => {
  test.each([
    [0, false, true, 'publisher_ftp.png'],
    [1, true, true, 'publisher_youtube.png'],
    [2, false, true, 'publisher_dropbox.png'],
    [3, false, true, 'publisher_googledrive.png'],
    [4, true, false, 'publisher_facebook.png'],
    [5, true, false, 'publisher_rtmp.png'],
    [6, false, true, 'publisher_ftp.png'],
    [7, false, true, 'publisher_custom.png'],
    [9, false, false, 'publisher_custom.png'],
    ['1', false, false, 'publisher_custom.png'],
  ])('provider %p: live %p, upload %p, icon %p', (id, live, upload, icon) => {
    expect(canGoLive(id)).toBe(live);
    expect(canReceiveUploads(id)).toBe(upload);
    expect(providerListIcon(id)).toBe(icon);
  });

  test('pod_user is the chosen id, or -1 with none', () => {
    expect(podUserParam({ id: 31, username: 'jdoe' })).toBe(31);
    expect(podUserParam(null)).toBe(-1);
    expect(podUserParam({ username: 'no id' })).toBe(-1);
  });

  test('a connector id as number and as text is the same connector', () => {
    expect(sameConnectorId(12, '12')).toBe(true);
    expect(sameConnectorId(12, 13)).toBe(false);
    expect(sameConnectorId(undefined, undefined)).toBe(false);
    expect(sameConnectorId(null, 'null')).toBe(false);
  });
});

describe('service types', () => {
  const dropbox = { name: 'dropbox', verbose_name: 'Dropbox' };
  const sftp = { name: 'sftp', verbose_name: 'sftp' };
  const ftp = { name: 'ftp', verbose_name: 'FTP' };
  const sorted = (answer: unknown) => sortConnectorTypes(readConnectorTypes(answer) ?? []);

  test('an object keyed by name and an array give the same list, sorted ignoring case', () => {
    expect(sorted([sftp, dropbox, ftp]).map((type) => type.name)).toEqual(['dropbox', 'ftp', 'sftp']);
    expect(sorted({ sftp, dropbox, ftp })).toEqual(sorted([sftp, dropbox, ftp]));
  });

  test('equal display names keep the order of the answer', () => {
    const a = { name: 'a', verbose_name: 'Same' };
    const b = { name: 'b', verbose_name: 'same' };
    expect(sorted({ b, a }).map((type) => type.name)).toEqual(['b', 'a']);
  });
});
