/*
 * Checks the masking of credentials at two levels. A table runs maskSecrets on small records, then
 * a real box is started and its state and frame log are read over HTTP. For the state, secretsOf
 * collects the secret texts from the in-process record by its own rule, and none of them may occur
 * in what the server shows. The data inside the simulator must stay unmasked throughout, since the
 * box still works with the real values.
 */
import type { BoxClient } from '../src/link';
import type { ProfileName, Simulator } from './index';
import { MASK, maskSecrets } from './secrets';
import { ask, startBox, until } from './testing/harness';

const sftpField = (value: unknown) => ({
  name: 'password',
  type: 'CharField',
  verbose_name: 'Password',
  value,
});

describe('maskSecrets', () => {
  // Each row gives a case name, an input and the expected result. Secrecy is passed down: under
  // token, both access 'a' and expires 3 become the mask, although neither name is secret.
  // Booleans, null and empty text stay, so use_key: false survives despite its name. In a
  // connector field the flag reaches the value member and no other, which is why type and
  // verbose_name stay readable under sftp_password.
  test.each<[string, unknown, unknown]>([
    ['a password', { username: 'u', password: 'hunter2' }, { username: 'u', password: MASK }],
    [
      'a key under a longer name',
      { stream_key: 'abc', sftp_password: 'pw' },
      { stream_key: MASK, sftp_password: MASK },
    ],
    [
      'tokens of every spelling',
      { access_token: 'a', page_token: 'b', Token: 'c' },
      { access_token: MASK, page_token: MASK, Token: MASK },
    ],
    ['a secret', { client_secret: 's' }, { client_secret: MASK }],
    [
      'a sign-in code and the codes not yet exchanged',
      { code: '4/x', signInCodes: ['4/a', '4/b'] },
      { code: MASK, signInCodes: [MASK, MASK] },
    ],
    [
      'empty, missing and switch values, left as they are',
      { password: '', key: null, has_rtmp_auth: true, use_key: false },
      { password: '', key: null, has_rtmp_auth: true, use_key: false },
    ],
    // A connector field keeps its record: only its value is masked.
    [
      'a connector field under a secret key',
      { sftp_password: sftpField('campus') },
      { sftp_password: sftpField(MASK) },
    ],
    [
      'a connector field named secret under a plain key',
      { pw: { ...sftpField('campus'), name: 'passphrase' } },
      { pw: { ...sftpField(MASK), name: 'passphrase' } },
    ],
    [
      'a connector field labelled secret',
      { k2: { name: 'k2', type: 'CharField', verbose_name: 'Stream key', value: 'live-1' } },
      { k2: { name: 'k2', type: 'CharField', verbose_name: 'Stream key', value: MASK } },
    ],
    [
      'a plain connector field',
      { sftp_host: { name: 'host', type: 'CharField', verbose_name: 'Host', value: 'h' } },
      { sftp_host: { name: 'host', type: 'CharField', verbose_name: 'Host', value: 'h' } },
    ],
    [
      'secrets deep in lists',
      [{ data: { pages: [{ id: '1', access_token: 't' }] } }],
      [{ data: { pages: [{ id: '1', access_token: MASK }] } }],
    ],
    [
      'a record under a secret key: each of its values',
      { token: { access: 'a', expires: 3 } },
      { token: { access: MASK, expires: MASK } },
    ],
  ])('%s', (_case, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  test('the record it masks is left unchanged', () => {
    const record = { fields: { sftp_password: sftpField('campus') } };
    // The result is dropped on purpose: what counts is that masking builds new records rather than
    // writing into the one it was given.
    maskSecrets(record);
    expect(record.fields.sftp_password.value).toBe('campus');
  });
});

describe('what the test control shows', () => {
  let sim: Simulator;
  let client: BoxClient;
  let close: () => Promise<void>;
  // Called by each test itself instead of a beforeEach, because the tests need different profiles.
  // It fills the shared variables that afterEach closes.
  const open = async (profile: ProfileName) => ({ sim, client, close } = await startBox({ profile }));
  afterEach(() => close());

  /** Every text value of the state that the app's rule names a secret, with the key it sits under. */
  function secretsOf(value: unknown, key = '', secret = false): string[] {
    // Empty texts are left out: every string contains the empty one, so the search below would
    // always fail on them.
    if (typeof value === 'string') return secret && value !== '' ? [value] : [];
    if (Array.isArray(value)) return value.flatMap((item) => secretsOf(item, key, secret));
    if (typeof value !== 'object' || value === null) return [];
    const record = value as Record<string, unknown>;
    const field = typeof record.type === 'string' && 'value' in record;
    // A missing name turns into the text "undefined", which the pattern does not match, so such a
    // field counts as plain unless its key is secret.
    const named =
      field && [record.name, record.verbose_name].some((text) => /pass|secret|token|key/i.test(String(text)));
    // In a field record just the value can be secret: sftp_password with type CharField and value
    // campus yields campus alone. In other records a secret name marks everything below it.
    return Object.entries(record).flatMap(([member, item]) =>
      secretsOf(
        item,
        member,
        field
          ? member === 'value' && (secret || named)
          : secret || /pass|secret|token|key|code/i.test(member),
      ),
    );
  }

  test.each<ProfileName>(['current', 'connectors', 'legacy'])(
    'GET /_sim/state of a %s box holds none of its secrets',
    async (profile) => {
      await open(profile);
      const secrets = secretsOf(sim.state);
      // Without this an empty list would make the loop below pass with nothing checked.
      expect(secrets.length).toBeGreaterThan(0);
      const shown = await (await fetch(`${sim.httpUrl}/_sim/state`)).text();
      // The search covers the whole text, member names included. A secret added to the sample data
      // must therefore not also be part of a plain name or value.
      for (const secret of secrets) expect(shown).not.toContain(secret);
      // The in-process state stays whole.
      expect(secretsOf(sim.state)).toEqual(secrets);
    },
  );

  test('a state patch answers with the state masked', async () => {
    await open('current');
    const response = await fetch(`${sim.httpUrl}/_sim/state`, {
      method: 'POST',
      body: JSON.stringify({ publication: { pod: { token: 'patched-pod-token' } } }),
    });
    const shown = await response.text();
    expect(shown).not.toContain('patched-pod-token');
    // The answer holds the state beyond the patched member, so a key that the patch did not touch
    // is looked for as well.
    expect(shown).not.toContain('studio-key');
    expect(sim.state.publication.pod?.token).toBe('patched-pod-token');
  });

  test("the campus SFTP connector's password is masked in the log, its field record kept", async () => {
    await open('connectors');
    const connectors = await ask(client.publication.onGetConnectors, () =>
      client.publication.getConnectors(),
    );
    // Id 5 is the campus SFTP connector that createPublication adds for boxes of the connectors
    // generation.
    const campus = (connectors as { id?: unknown; fields?: Record<string, { value?: unknown }> }[]).find(
      (connector) => connector.id === 5,
    );
    // Over the socket the app gets the real password; the mask applies to what is read over HTTP.
    expect(campus?.fields?.sftp_password.value).toBe('campus-secret');
    client.publication.save({ service: campus });
    // The raw log is polled because the save is sent without waiting for an answer, and reading it
    // over HTTP too early would miss the frame.
    await until(() => sim.received.some((frame) => frame.action === 'publication/save'), 'the save');
    const frames = await (await fetch(`${sim.httpUrl}/_sim/received`)).json();
    const saved = frames.find((frame: { action: string }) => frame.action === 'publication/save');
    expect(JSON.stringify(saved)).not.toContain('campus-secret');
    expect(saved.params.service.fields.sftp_password).toEqual({
      name: 'password',
      type: 'CharField',
      verbose_name: 'Password',
      value: MASK,
    });
    expect(saved.params.service.fields.sftp_user.value).toBe('lecture');
  });
});
