/*
 * Pins the rules of the profile creation form: when it counts as complete, which record it turns
 * into, and how the type grid is cut into rows. The cases share one set of server values and
 * override single fields, so each row shows the field that makes the difference.
 */
import { BUILT_IN_CONNECTOR_TYPES } from '../../app/publishingProviders';
import { formComplete, gridRows, noauthUserRecord } from './profileCreatorModel';

/**
 * Taken by position, so reordering the built-in types would swap the cases below.
 */
const [sftp, ftp, rtmp] = BUILT_IN_CONNECTOR_TYPES;
const youtube = { name: 'youtube', verbose_name: 'YouTube', providerId: 1, providerType: 1 };
const server = { host: 'archive.test', port: '22', username: 'orva', password: 'pw' };

describe('form completeness', () => {
  test.each([
    ['SFTP with host, port, username, password', sftp, server, true],
    ['SFTP without a port', sftp, { ...server, port: '' }, false],
    ['FTP without a password', ftp, { ...server, password: '' }, false],
    ['RTMP with URL and key only', rtmp, { url: 'rtmp://live.test/app', key: 'k' }, true],
    ['RTMP without a key', rtmp, { url: 'rtmp://live.test/app', username: 'u', password: 'p' }, false],
    ['a sign-in type never', youtube, server, false],
    ['nothing picked', null, server, false],
  ])('%s: %p', (_case, type, values, complete) => {
    // The needed fields depend on the type: RTMP asks for URL and key, and a username with a
    // password does not make up for a missing key.
    expect(formComplete(type, values)).toBe(complete);
  });
});

describe('add_noauth_user records', () => {
  test.each([
    [
      'SFTP named after the username when the name is empty',
      sftp,
      { ...server, name: '' },
      { provider_id: 0, host: 'archive.test', port: '22', username: 'orva', password: 'pw', name: 'orva' },
    ],
    [
      'FTP with its own name and the port as typed',
      ftp,
      { ...server, port: '021', name: 'Archive' },
      {
        provider_id: 6,
        host: 'archive.test',
        port: '021',
        username: 'orva',
        password: 'pw',
        name: 'Archive',
      },
    ],
    [
      'RTMP with the address in host and port "-1"',
      rtmp,
      { url: 'rtmp://live.test/app', key: 'k', name: 'Stage' },
      {
        provider_id: 5,
        host: 'rtmp://live.test/app',
        port: '-1',
        username: '',
        password: '',
        key: 'k',
        name: 'Stage',
      },
    ],
  ])('%s', (_case, type, values, record) => {
    // Ports stay text as typed, so `'021'` is not turned into 21. RTMP has no port field and sends
    // `'-1'`, with its URL in `host`.
    expect(noauthUserRecord(type, values)).toEqual(record);
  });

  test('an incomplete form sends nothing', () => {
    expect(noauthUserRecord(sftp, { host: 'h' })).toBeNull();
  });
});

test('the type grid fills its last row with empty cells', () => {
  // Rows are three wide: four items give one full row and one padded with two nulls.
  expect(gridRows([1, 2, 3, 4])).toEqual([
    [1, 2, 3],
    [4, null, null],
  ]);
  expect(gridRows([])).toEqual([]);
});
