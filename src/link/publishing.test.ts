import {
  canGoLive,
  canReceiveUploads,
  podUserParam,
  providerListIcon,
  readConnectorTypes,
  readFacebookPages,
  readPodUsers,
  readValidationData,
  readValidity,
  sameConnectorId,
} from './publishing';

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
});

describe('connector types', () => {
  const dropbox = { name: 'dropbox', verbose_name: 'Dropbox' };
  const sftp = { name: 'sftp', verbose_name: 'sftp' };
  const ftp = { name: 'ftp', verbose_name: 'FTP' };

  test('an object keyed by name and an array give the same list, sorted ignoring case', () => {
    const fromArray = readConnectorTypes([sftp, dropbox, ftp]);
    const fromObject = readConnectorTypes({ sftp, dropbox, ftp });
    expect(fromArray.map((type) => type.name)).toEqual(['dropbox', 'ftp', 'sftp']);
    expect(fromObject).toEqual(fromArray);
  });

  test('equal display names keep the order of the answer', () => {
    const a = { name: 'a', verbose_name: 'Same' };
    const b = { name: 'b', verbose_name: 'same' };
    expect(readConnectorTypes({ b, a }).map((type) => type.name)).toEqual(['b', 'a']);
  });

  test('anything but records is left out', () => {
    expect(readConnectorTypes('nope')).toEqual([]);
    expect(readConnectorTypes([null, 3, ftp])).toEqual([ftp]);
  });
});

describe('answers carried as JSON text', () => {
  test.each([
    [
      'a list of Pod users',
      JSON.stringify({ results: [{ id: 31, username: 'jdoe', name: 'J' }] }),
      [{ id: 31, username: 'jdoe', name: 'J' }],
    ],
    ['an error, of any value', JSON.stringify({ error: null }), 'unavailable'],
    ['text that is not JSON', '{results: [', null],
    ['an object rather than text', { results: [] }, null],
    ['neither error nor results', JSON.stringify({}), null],
  ])('Pod users from %s', (_case, answer, expected) => {
    expect(readPodUsers(answer)).toEqual(expected);
  });

  test('Facebook pages keep id, name and token; bad text is nothing', () => {
    const text = JSON.stringify({ data: [{ id: 1001, name: 'Orva Events', access_token: 't' }, 'junk'] });
    expect(readFacebookPages(text)).toEqual({
      data: [{ id: '1001', name: 'Orva Events', access_token: 't' }],
    });
    expect(readFacebookPages('not json')).toBeNull();
  });
});

describe('validity and validation content', () => {
  test.each([
    [
      { is_valid: true, service: { id: 12 } },
      { isValid: true, serviceId: 12 },
    ],
    [
      { is_valid: false, service: { id: '12' } },
      { isValid: false, serviceId: '12' },
    ],
    [{ is_valid: true }, null],
    [{ service: { id: 12 } }, null],
    ['text', null],
  ])('validity %j', (answer, expected) => {
    expect(readValidity(answer)).toEqual(expected);
  });

  test('a connector id as number and as text is the same connector', () => {
    expect(sameConnectorId(12, '12')).toBe(true);
    expect(sameConnectorId(12, 13)).toBe(false);
    expect(sameConnectorId(undefined, undefined)).toBe(false);
    expect(sameConnectorId(null, 'null')).toBe(false);
  });

  test('validation content keeps well-formed messages and makes content text', () => {
    expect(
      readValidationData({
        service: { id: 4 },
        validation_data: {
          messages: [{ content: 'Checking', style: ['bold', 7] }, 'junk', { content: 42 }],
          show_waiting_loader: true,
        },
      }),
    ).toEqual({
      service: { id: 4 },
      validation_data: {
        messages: [{ content: 'Checking', style: ['bold'] }, { content: '42' }],
        show_waiting_loader: true,
      },
    });
    expect(readValidationData({ service: { id: 4 } })).toEqual({ service: { id: 4 } });
  });
});
