import {
  answerIsFor,
  canEdit,
  editCommand,
  editSetting,
  fieldText,
  initialSettings,
} from './profileEditorModel';

const sftpProfile = { provider_id: 0, user_id: 4 };
const rtmpProfile = { provider_id: 5, user_id: 3 };
const podProfile = { provider_id: 7, user_id: -1 };
const stored = {
  provider_id: 0,
  user_id: 4,
  host: 'h',
  port: 22,
  username: 'orva',
  password: 'pw',
  name: '',
  key: '',
};

describe('when "Edit" is enabled', () => {
  test.each([
    ['SFTP complete', stored, sftpProfile, true, true],
    ['SFTP without a port', { ...stored, port: '' }, sftpProfile, true, true],
    ['SFTP without a password', { ...stored, password: '' }, sftpProfile, true, false],
    ['FTP complete', { ...stored, provider_id: 6 }, { provider_id: 6, user_id: 4 }, true, true],
    [
      'RTMP with host and key',
      { provider_id: 5, user_id: 3, host: 'rtmp://x', key: 'k' },
      rtmpProfile,
      true,
      true,
    ],
    [
      'RTMP without a key',
      { provider_id: 5, user_id: 3, host: 'rtmp://x', key: '' },
      rtmpProfile,
      true,
      false,
    ],
    ['before the stored settings arrive', stored, sftpProfile, false, false],
    ['Pod, always', {}, podProfile, false, true],
  ])('%s: %p', (_case, settings, profile, arrived, enabled) => {
    expect(canEdit(settings, profile, arrived)).toBe(enabled);
  });
});

describe('what "Edit" sends', () => {
  test('SFTP with an empty name sends the username, and the port as text', () => {
    expect(editCommand(stored, sftpProfile)).toEqual({
      kind: 'fetchModification',
      params: {
        provider_id: 0,
        user_id: 4,
        host: 'h',
        port: '22',
        username: 'orva',
        password: 'pw',
        name: 'orva',
        key: '',
      },
    });
  });

  test.each([
    ['a cleared port', ''],
    ['a missing port', undefined],
    ['a null port', null],
  ])('SFTP with %s sends an empty port', (_case, port) => {
    const settings = { ...stored, port } as unknown as typeof stored;
    expect(editCommand(settings, sftpProfile)).toMatchObject({ params: { port: '' } });
  });

  test('RTMP always sends port "-1"', () => {
    expect(
      editCommand(
        { provider_id: 5, user_id: 3, host: 'rtmp://x', port: 1935, key: 'k', name: 'Stage' },
        rtmpProfile,
      ),
    ).toEqual({
      kind: 'fetchModification',
      params: {
        provider_id: 5,
        user_id: 3,
        host: 'rtmp://x',
        port: '-1',
        username: '',
        password: '',
        key: 'k',
        name: 'Stage',
      },
    });
  });

  test('Pod sends update_pod_server with the typed URL and token', () => {
    let settings = initialSettings(podProfile);
    settings = editSetting(settings, podProfile, 'host', 'https://pod.test');
    settings = editSetting(settings, podProfile, 'token', 'tok');
    expect(settings).toEqual({ host: 'https://pod.test', token: 'tok' });
    expect(editCommand(settings, podProfile)).toEqual({
      kind: 'updatePodServer',
      params: { token: 'tok', server: 'https://pod.test' },
    });
  });

  test('another provider sends nothing', () => {
    expect(editCommand({ provider_id: 1, user_id: 1 }, { provider_id: 1, user_id: 1 })).toBeNull();
  });
});

describe('stored settings', () => {
  test('the form starts from the handed profile', () => {
    expect(initialSettings(rtmpProfile)).toMatchObject({ provider_id: 5, user_id: 3 });
    expect(fieldText(initialSettings(rtmpProfile), 'port')).toBe('');
  });

  test.each([
    ['the same profile', sftpProfile, { provider_id: 0, user_id: 4 }, true],
    ['another profile', sftpProfile, { provider_id: 0, user_id: 9 }, false],
    ['another provider', sftpProfile, { provider_id: 5, user_id: 4 }, false],
    ['the Pod server', podProfile, { provider_id: 7, user_id: -1, host: 'h', token: 't' }, true],
    ['a server profile while Pod is edited', podProfile, { provider_id: 0, user_id: 4 }, false],
  ])('an answer about %s counts: %p', (_case, profile, answer, counts) => {
    expect(answerIsFor(profile, answer)).toBe(counts);
  });
});
