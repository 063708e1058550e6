import { BUILT_IN_CONNECTOR_TYPES } from '../../../app/publishingProviders';
import {
  authAnswered,
  authAsked,
  formComplete,
  gridRows,
  INITIAL_CREATOR_STATE,
  noauthUserRecord,
  reduceProfileCreator,
  type AuthRequests,
  type CreatorEvent,
} from './profileCreatorModel';
import type { ConnectorType } from '../../../link';
import { playReduction } from '../../../testing/playReduction';

const [sftp, ftp, rtmp] = BUILT_IN_CONNECTOR_TYPES;
const youtube = { name: 'youtube', verbose_name: 'YouTube', providerId: 1, providerType: 1 };
const server = { host: 'archive.test', port: '22', username: 'orva', password: 'pw' };

describe('form completeness', () => {
  test.each([
    ['SFTP with host, port, username, password', sftp, server, true],
    ['SFTP without a port', sftp, { ...server, port: '' }, false],
    ['FTP without a password', ftp, { ...server, password: '' }, false],
    ['RTMP with URL and key only', rtmp, { host: 'rtmp://live.test/app', key: 'k' }, true],
    ['RTMP without a key', rtmp, { host: 'rtmp://live.test/app', username: 'u', password: 'p' }, false],
    ['a sign-in type never', youtube, server, false],
    ['nothing picked', null, server, false],
  ])('%s: %p', (_case, type, values, complete) => {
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
      { host: 'rtmp://live.test/app', key: 'k', name: 'Stage' },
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
    expect(noauthUserRecord(type, values)).toEqual(record);
  });

  test('an incomplete form sends nothing', () => {
    expect(noauthUserRecord(sftp, { host: 'h' })).toBeNull();
  });
});

test('the type grid fills its last row with empty cells', () => {
  expect(gridRows([1, 2, 3, 4])).toEqual([
    [1, 2, 3],
    [4, null, null],
  ]);
  expect(gridRows([])).toEqual([]);
});

describe('sign-in address answers', () => {
  const dropbox = { name: 'dropbox', verbose_name: 'Dropbox', providerId: 2, providerType: 1 };
  type Step = ['pick', ConnectorType] | ['answer', string];
  /** The addresses taken, in order, for picks and answers as they come. */
  function taken(steps: Step[]): string[] {
    let pending: AuthRequests = [];
    let picked: ConnectorType | null = null;
    const urls: string[] = [];
    for (const [kind, value] of steps) {
      if (kind === 'pick') {
        pending = authAsked(pending, value.providerId);
        picked = value;
        continue;
      }
      const answer = authAnswered(pending, picked);
      pending = answer.pending;
      if (answer.taken) urls.push(value);
    }
    return urls;
  }

  test.each<[string, Step[], string[]]>([
    [
      'one pick, its answer',
      [
        ['pick', youtube],
        ['answer', 'yt'],
      ],
      ['yt'],
    ],
    [
      'a late answer for the server type picked before is not the sign-in service’s',
      [
        ['pick', sftp],
        ['pick', youtube],
        ['answer', 'sftp'],
        ['answer', 'yt'],
      ],
      ['yt'],
    ],
    [
      'a late answer for another sign-in service is dropped',
      [
        ['pick', dropbox],
        ['pick', youtube],
        ['answer', 'dropbox'],
        ['answer', 'yt'],
      ],
      ['yt'],
    ],
    [
      'an answer to an earlier pick of the same service is that service’s',
      [
        ['pick', youtube],
        ['pick', dropbox],
        ['pick', youtube],
        ['answer', 'yt1'],
        ['answer', 'db'],
        ['answer', 'yt2'],
      ],
      ['yt1', 'yt2'],
    ],
    [
      'a server type’s own answer is held',
      [
        ['pick', sftp],
        ['answer', 'sftp'],
      ],
      ['sftp'],
    ],
    [
      'an answer nobody waits for goes to the current pick',
      [
        ['pick', youtube],
        ['answer', 'a'],
        ['answer', 'b'],
      ],
      ['a', 'b'],
    ],
    ['nothing picked: nothing taken', [['answer', 'x']], []],
  ])('%s', (_case, steps, urls) => {
    expect(taken(steps)).toEqual(urls);
  });
});

describe('the panel reducer', () => {
  /** The effects of the events, in order, leaving out the layout's easing. */
  function play(events: CreatorEvent[]) {
    const { state, effects } = playReduction(reduceProfileCreator, INITIAL_CREATOR_STATE, events);
    return { state, effects: effects.filter((effect) => effect.kind !== 'animate') };
  }
  const pick = (serviceType: ConnectorType): CreatorEvent => ({ type: 'pick', serviceType });
  const answer = (url: string): CreatorEvent => ({ type: 'authUrl', answer: { url } });
  const typed = (values: Record<string, string>): CreatorEvent[] =>
    Object.entries(values).map(([key, value]) => ({ type: 'type', key: key as 'host', value }));
  const asked = (providerId: number) => ({
    kind: 'send',
    member: 'publication',
    operation: 'getAuthUrl',
    params: { provider_id: providerId },
  });

  test.each<[string, CreatorEvent[], unknown[]]>([
    [
      'a sign-in service hands over once its address comes, closing first',
      [pick(youtube), answer('https://signin.test/yt')],
      [asked(1), { kind: 'close' }, { kind: 'signIn', url: 'https://signin.test/yt', providerId: 1 }],
    ],
    ['a server type holds its address and opens nothing', [pick(sftp), answer('sftp')], [asked(0)]],
    [
      'a repeated answer hands over no second time',
      [pick(youtube), answer('a'), answer('b')],
      [asked(1), { kind: 'close' }, { kind: 'signIn', url: 'a', providerId: 1 }],
    ],
    [
      'the answer to the server type picked before opens nothing; the sign-in one does',
      [pick(sftp), pick(youtube), answer('sftp'), answer('yt')],
      [asked(0), asked(1), { kind: 'close' }, { kind: 'signIn', url: 'yt', providerId: 1 }],
    ],
    [
      'a complete form sends the profile, then closes',
      [pick(sftp), ...typed(server), { type: 'create' }],
      [
        asked(0),
        {
          kind: 'send',
          member: 'publication',
          operation: 'addNoauthUser',
          params: { provider_id: 0, ...server, name: 'orva' },
        },
        { kind: 'close' },
      ],
    ],
    [
      'an incomplete one sends nothing',
      [pick(rtmp), ...typed({ host: 'rtmp://x' }), { type: 'create' }],
      [asked(5)],
    ],
  ])('%s', (_case, events, effects) => expect(play(events).effects).toEqual(effects));

  test('each server type keeps its own form', () => {
    const { state } = play([
      pick(sftp),
      ...typed(server),
      pick(ftp),
      ...typed({ host: 'ftp.test' }),
      pick(sftp),
    ]);
    expect(state.forms).toEqual({ 0: server, 6: { host: 'ftp.test' } });
  });
});
