/*
 * Checks the screen's reducer without rendering anything: events go in, and the resulting state
 * and list of effects are compared. Box answers are built with box, which passes raw data through
 * the same reading by route that the events' types describe, and play runs a series of events from
 * a given state. The helpers sent and openPanels cut effects and state down to the part a test is
 * about. The groups follow the reducer: box answers, validation with its timer, save answers, then
 * touches, where the choices made on the screen turn into commands.
 */
import {
  INITIAL_USERS_STATE,
  reducePublishingUsers,
  type Panel,
  type PublishingUsersState,
  type UsersBoxEvent,
  type UsersEffect,
  type UsersEvent,
} from './publishingUsersModel';
import { ASK_CONNECTORS } from '../../../app/boxData/connectors';
import { payloadOf } from '../../../testing/payloadOf';
import { playReduction } from '../../../testing/playReduction';

/**
 * The provider ids steer the reducer: 4 takes the Facebook path with its page picker, 7 the Pod
 * path that waits for a Pod user, and 1 has no special case. The Pod profile's user_id of -1 is
 * also what the upload commands carry for it.
 */
const youtube = { id: 1, name: 'Orva Channel', provider_id: 1, user_id: 1 };
const facebook = { id: 2, name: 'Events Facebook', provider_id: 4, user_id: 2 };
const pod = { id: 'pod', name: 'Pod server', provider_id: 7, user_id: -1 };
/**
 * Its id, 31, appears as user_id in the box's upload data and as pod_user in the command sent
 * back.
 */
const jdoe = { id: 31, username: 'jdoe', name: 'Jane Doe' };
/**
 * The form kept in the state; the box's answers and commands use page_token and page_id for the
 * same two values.
 */
const pageData = { pageToken: 'tok', pageId: '1001' };

/**
 * Effects of all the events played are gathered in order, so a test with two events sees the
 * commands of both, while the state is the one after the last event.
 */
const play = (events: UsersEvent[], from: PublishingUsersState = INITIAL_USERS_STATE) =>
  playReduction(reducePublishingUsers, from, events);
/**
 * Every box event type needs its route here, since box looks the route up by that type.
 */
const ROUTES = {
  users: 'publication/get_users',
  podUsers: 'publication/get_pod_users',
  liveData: 'publication/get_live_data',
  user: 'publication/get_user',
  uploadData: 'publication/get_upload_data',
  uploadUser: 'publication/get_upload_user',
  facebookPages: 'publication/get_facebook_pages',
  connectorTypes: 'publication/get_connector_types',
  validity: 'publication/get_is_valid',
  validationData: 'publication/validation_data',
  saved: 'publication/save',
} as const;
/** A box event as the hook dispatches it: what the box sends, read by the catalogue. */
const box = (type: UsersBoxEvent['type'], answer: unknown) =>
  ({ type, answer: payloadOf(ROUTES[type], answer) }) as UsersEvent;
/** The commands, in order; asking for the connectors goes out as `getConnectors`. */
const sent = (effects: readonly UsersEffect[]) =>
  effects.flatMap((effect) =>
    effect.kind === 'send'
      ? [[`${effect.member}.${effect.operation}`, effect.params]]
      : effect.kind === 'askConnectors'
        ? [['publication.getConnectors', undefined]]
        : [],
  );
/**
 * Lists the panels in the key order of the flags, not in the order they were opened, so a
 * comparison of two open panels has to sort both sides.
 */
const openPanels = (state: PublishingUsersState) =>
  Object.entries(state.open)
    .filter(([, open]) => open)
    .map(([panel]) => panel);

describe('the screen reducer: box answers', () => {
  test('opening asks for the context, users, Pod users, live data and types, in this order', () => {
    // Upload data is missing from this list on purpose of order: the chosen Pod user is looked up
    // in the known list, so that request goes out only after a Pod users answer.
    expect(sent(play([{ type: 'opened' }]).effects)).toEqual([
      ['context.get', undefined],
      ['publication.getUsers', undefined],
      ['publication.getPodUsers', undefined],
      ['publication.getLiveData', undefined],
      ['publication.getConnectorTypes', undefined],
    ]);
  });

  // The answers are JSON text here. The first and last cases both leave the empty initial list, so
  // only the follow-up request tells them apart: unreadable text stops everything, while a
  // readable answer without error or results still leads to the upload settings.
  test.each([
    ['not JSON: ignored, upload settings not asked', 'not json', [], []],
    [
      'an error: unavailable',
      JSON.stringify({ error: 'down' }),
      'unavailable',
      ['publication.getUploadData'],
    ],
    ['results: the list', JSON.stringify({ results: [jdoe] }), [jdoe], ['publication.getUploadData']],
    ['neither: kept as they were', JSON.stringify({}), [], ['publication.getUploadData']],
  ])('Pod users answered with %s', (_case, answer, podUsers, asked) => {
    const { state, effects } = play([box('podUsers', answer)]);
    expect(state.podUsers).toEqual(podUsers);
    expect(sent(effects).map(([op]) => op)).toEqual(asked);
  });

  // The third column holds only the fields that differ from the initial state. With page 'x'
  // neither page nor liveOn changes, although auto is true, yet the profile named by user_id 3 is
  // still asked for.
  test.each([
    [
      'own account',
      { auto: true, data: { user_id: 1, page: 0 } },
      { liveOn: true, page: 0 },
      [{ user_id: 1 }],
    ],
    [
      'a page',
      { auto: false, data: { user_id: 2, page: true, page_token: 'tok', page_id: '1001' } },
      { liveOn: false, page: 1, pageData },
      [{ user_id: 2 }],
    ],
    ['an unreadable page value', { auto: true, data: { user_id: 3, page: 'x' } }, {}, [{ user_id: 3 }]],
    ['no profile', { auto: true, data: { page: 0 } }, { liveOn: true, page: 0 }, []],
  ])('live data naming %s', (_case, answer, changed, asked) => {
    const { state, effects } = play([box('liveData', answer)]);
    // The whole state is compared, so a field changed by accident fails too. The live profile
    // itself stays null here, because it arrives with the later get_user answer.
    expect(state).toEqual({ ...INITIAL_USERS_STATE, ...changed });
    expect(sent(effects)).toEqual(asked.map((params) => ['publication.getUser', params]));
  });

  // For Pod the user_id in the upload data means the Pod user, not the profile: 31 is looked up in
  // the list and the profile is asked for as -1. The Pod users must be played first, or the lookup
  // finds nothing and podUser stays null.
  test('upload data for Pod asks for the Pod profile and picks its listed Pod user', () => {
    const { state, effects } = play([
      box('podUsers', JSON.stringify({ results: [jdoe] })),
      box('uploadData', { provider_id: 7, user_id: 31, auto: true, remove: true }),
    ]);
    expect(state).toMatchObject({ podUser: jdoe, autoUpload: true, autoRemove: true });
    // Only the last command is checked, since the Pod users answer has already sent getUploadData.
    expect(sent(effects).at(-1)).toEqual(['publication.getUploadUser', { user_id: -1 }]);
  });

  // Types come first because the icon is found by matching the connector's name against the types
  // known at that moment. The second connector matches none and gets null.
  test('connectors take their type icon, then each is checked before the live data is asked again', () => {
    const types = [{ name: 'rtmp', verbose_name: 'RTMP', icon: 'publisher_rtmp.png' }];
    const records = [
      { id: 1, name: 'rtmp', provider_id: 5, user_id: 4, fields: {} },
      { id: 2, name: 'other' },
    ];
    const { state, effects } = play([box('connectorTypes', types), { type: 'connectors', list: records }]);
    expect(state.profiles).toEqual([
      {
        record: { id: 1, name: 'rtmp', provider_id: 5, user_id: 4 },
        icon: 'publisher_rtmp.png',
        valid: null,
      },
      { record: { id: 2, name: 'other' }, icon: null, valid: null },
    ]);
    expect(effects.map((effect) => effect.kind)).toEqual([
      'askConnectors',
      'animate',
      'send',
      'send',
      'send',
    ]);
    // The validity requests carry the connectors as received, including fields, which the listed
    // profile leaves out.
    expect(sent(effects)).toEqual([
      ['publication.getConnectors', undefined],
      ['publication.getIsValid', { service: records[0] }],
      ['publication.getIsValid', { service: records[1] }],
      ['publication.getLiveData', undefined],
    ]);
  });

  test('users replace the list, animated', () => {
    const { state, effects } = play([box('users', [youtube, pod])]);
    expect(state.profiles.map((entry) => entry.record)).toEqual([youtube, pod]);
    // Nothing is sent: unlike a list of connectors, a list of users leads to no validity requests.
    expect(effects).toEqual([{ kind: 'animate' }]);
  });
});

describe('the screen reducer: validation', () => {
  const data = (id: number | string) => ({ service: { id }, validation_data: { messages: [] } });
  // The common start for the cases below: one listed profile with id 4, not yet judged, and the
  // validation panel open on that same id.
  const shown = play([box('users', [{ ...youtube, id: 4 }]), box('validationData', data(4))]).state;

  // The last column is what the covered panel needs in the state and must still find after the
  // validation panel has closed.
  test.each<[string, UsersEvent, Panel, Partial<PublishingUsersState>]>([
    ['creator', { type: 'openCreator' }, 'creator', {}],
    ['editor', { type: 'edit', record: pod }, 'editor', { editing: pod }],
    ['page picker', { type: 'chooseLive', record: facebook }, 'facebook', { liveProfile: facebook }],
    [
      'naming',
      { type: 'signedIn', code: '4/a', providerId: 1 },
      'naming',
      { signIn: { code: '4/a', providerId: 1 } },
    ],
  ])(
    'validation data opens over the %s, which is there again as it was once it closes',
    (_c, open, panel, kept) => {
      const over = play([open, box('validationData', data(4))]).state;
      expect(openPanels(over).sort()).toEqual([panel, 'validation'].sort());
      const { state, effects } = play([{ type: 'close', panel: 'validation' }], over);
      expect(openPanels(state)).toEqual([panel]);
      expect(state).toMatchObject(kept);
      expect(sent(effects)).toEqual([]);
    },
  );

  // The columns after the answer are the mark expected on profile 4 and whether the closing timer
  // starts. The id '4' matches the number 4, a negative answer marks the profile but leaves the
  // panel open, and an answer about 9 or without is_valid changes no mark.
  test.each([
    ['positive about the shown one', { is_valid: true, service: { id: '4' } }, true, true],
    ['negative', { is_valid: false, service: { id: 4 } }, false, false],
    ['positive about another', { is_valid: true, service: { id: 9 } }, null, false],
    ['without a validity', { service: { id: 4 } }, null, false],
  ])('a validity answer %s', (_case, answer, valid, timed) => {
    const { state, effects } = play([box('validity', answer)], shown);
    expect(state.profiles[0].valid).toBe(valid);
    // The timer's event carries the validation object itself, which lets the timeout later tell
    // whether that one is still shown.
    expect(effects).toEqual(
      timed
        ? [
            {
              kind: 'startTimer',
              delay: 2000,
              event: { type: 'validationTimeout', validation: shown.validation },
            },
          ]
        : [],
    );
  });

  test('the timer closes the validation it was started for, not a newer one', () => {
    const timeout: UsersEvent = { type: 'validationTimeout', validation: shown.validation! };
    expect(openPanels(play([timeout], shown).state)).toEqual([]);
    expect(play([timeout], shown).state.validation).toBeNull();
    // The newer data has the same id and contents, so only a comparison by identity keeps it open
    // when the old timer ends.
    const newer = play([box('validationData', data(4)), timeout], shown).state;
    expect(openPanels(newer)).toEqual(['validation']);
  });
});

describe('the screen reducer: save answers', () => {
  const saved = (fields: object) => box('saved', { id: 12, fields });
  // The number of fields decides: name and host make two and open the editor, the name alone makes
  // one and does not. With the creator closed the count plays no part. In each case the connectors
  // are asked for again, after the editor effect if there is one.
  test.each([
    ['creator open, more settings', true, { name: {}, host: {} }, true],
    ['creator open, the name alone', true, { name: {} }, false],
    ['creator closed', false, { name: {}, host: {} }, false],
  ])('%s', (_case, creator, fields, opensEditor) => {
    const from = creator ? play([{ type: 'openCreator' }]).state : INITIAL_USERS_STATE;
    const { state, effects } = play([saved(fields)], from);
    expect(state.open.creator).toBe(false);
    expect(effects).toEqual([
      ...(opensEditor ? [{ kind: 'openEditor', connector: { id: 12, fields }, profileId: 12 }] : []),
      ASK_CONNECTORS,
    ]);
  });
});

describe('the screen reducer: touches', () => {
  // Leaves live on and the target an own account (page 0), but no live profile, as no get_user
  // answer is played.
  const listed = play([
    box('users', [youtube, facebook, pod]),
    box('liveData', { auto: true, data: { page: 0 } }),
  ]);

  test('a Facebook live profile opens the picker, forgets the last pages and asks for its own', () => {
    // An answer with an empty page list is not null, so the null expected below proves that
    // choosing the profile cleared it.
    const withPages = play([box('facebookPages', JSON.stringify({ data: [] }))], listed.state).state;
    const { state, effects } = play([{ type: 'chooseLive', record: facebook }], withPages);
    expect(state).toMatchObject({ liveProfile: facebook, facebookPages: null });
    expect(openPanels(state)).toEqual(['facebook']);
    expect(sent(effects)).toEqual([['publication.getFacebookPages', { user_id: 2 }]]);
  });

  describe('the live switch sends the target just chosen, even when the box confirms nothing', () => {
    // Live is off in both starting states, so each toggle that sends anything sends auto true.
    const pageLive = { auto: false, data: { user_id: 2, page: 1, page_token: 'tok', page_id: '1001' } };
    const onPage = play([box('liveData', pageLive)], listed.state).state;
    const onAccount = play(
      [box('liveData', { auto: false, data: { user_id: 1, page: 0 } })],
      listed.state,
    ).state;
    // The toggle goes straight through the reducer, apart from the events before it, so only its
    // own command is returned and not those of the choices.
    const toggled = (from: PublishingUsersState, events: UsersEvent[]) =>
      sent(reducePublishingUsers(play(events, from).state, { type: 'toggleLive' }).effects);
    const picked = (page: { access_token: string; id: string } | null): UsersEvent[] => [
      { type: 'chooseLive', record: facebook },
      { type: 'facebookTarget', page },
    ];

    // Each case starts from the opposite kind of target, so a page token left over from the start
    // would show in the command. In the last case choosing the Facebook profile sets page to null,
    // and the switch sends nothing until a target is picked.
    test.each<[string, PublishingUsersState, UsersEvent[], object[]]>([
      [
        'a plain profile after a page',
        onPage,
        [{ type: 'chooseLive', record: youtube }],
        [{ provider_id: 1, user_id: 1, page: false, auto: true }],
      ],
      [
        'a page after a plain profile',
        onAccount,
        picked({ access_token: 'page-6', id: '2001' }),
        [{ provider_id: 4, user_id: 2, page: true, page_token: 'page-6', page_id: '2001', auto: true }],
      ],
      [
        'a Facebook account after a page',
        onPage,
        picked(null),
        [{ provider_id: 4, user_id: 2, page: false, auto: true }],
      ],
      [
        'a Facebook profile whose target is not picked yet',
        onPage,
        [{ type: 'chooseLive', record: facebook }],
        [],
      ],
    ])('%s', (_case, from, events, expected) => {
      expect(toggled(from, events)).toEqual(expected.map((params) => ['publication.setLiveData', params]));
    });

    test('a later live data still wins', () => {
      // Both answers are needed: live data brings back the page and its token, and the user answer
      // replaces the live profile, which would otherwise still be the one chosen before.
      const events: UsersEvent[] = [
        { type: 'chooseLive', record: youtube },
        box('liveData', pageLive),
        box('user', facebook),
      ];
      expect(toggled(onAccount, events)).toEqual([
        [
          'publication.setLiveData',
          { provider_id: 4, user_id: 2, page: true, page_token: 'tok', page_id: '1001', auto: true },
        ],
      ]);
    });
  });

  test('another live profile is sent at once, with live on as it is', () => {
    const { effects } = play([{ type: 'chooseLive', record: youtube }], listed.state);
    // Choosing passes live on through unchanged, true here, where the switch would invert it.
    expect(sent(effects)).toEqual([
      ['publication.setLiveData', { provider_id: 1, user_id: 1, page: false, auto: true }],
    ]);
  });

  test('the Pod upload profile waits for a Pod user, who is then sent', () => {
    const chosen = play([{ type: 'chooseUpload', record: pod }], listed.state);
    // Without a Pod user there is no pod_user to send, so the choice is only kept in the state.
    // The Pod user's own choice then sends the whole setting.
    expect(sent(chosen.effects)).toEqual([]);
    const { effects } = play([{ type: 'choosePodUser', podUser: jdoe }], chosen.state);
    expect(sent(effects)).toEqual([
      [
        'publication.setUploadData',
        { provider_id: 7, user_id: -1, pod_user: 31, auto: false, remove: false },
      ],
    ]);
  });

  test('removing asks first; only "Remove" sends, then asks for the list again', () => {
    // The record travels inside the confirm event, so nothing has to be remembered in the state
    // while the prompt is up.
    const { effects } = play([{ type: 'remove', record: youtube }]);
    expect(effects).toEqual([
      {
        kind: 'prompt',
        title: 'Confirmation required',
        message: 'Are you sure your want to remove the following publishing profile : Orva Channel ?',
        cancel: 'Cancel',
        confirm: {
          text: 'Remove',
          style: 'destructive',
          event: { type: 'removeConfirmed', record: youtube },
        },
      },
    ]);
    // Both commands leave in the same step, the removal first; the list request does not wait for
    // an answer to it.
    expect(sent(play([{ type: 'removeConfirmed', record: youtube }]).effects)).toEqual([
      ['publication.removeUser', { user_id: 1 }],
      ['publication.getUsers', undefined],
    ]);
  });

  // The third column is what closing must reset, the fourth what it triggers: an operation name
  // for a command, otherwise the kind of effect. Closing the page picker triggers nothing, and
  // closing the validation panel cancels its timer.
  test.each<[Panel, UsersEvent, Partial<PublishingUsersState>, string[]]>([
    ['editor', { type: 'edit', record: pod }, { editing: null }, ['getUsers']],
    ['creator', { type: 'openCreator' }, {}, ['getUsers']],
    [
      'naming',
      { type: 'signedIn', code: '4/a', providerId: 1 },
      { signIn: { code: '', providerId: null } },
      ['getUsers'],
    ],
    ['facebook', { type: 'chooseLive', record: facebook }, {}, []],
    ['validation', box('validationData', { service: { id: 1 } }), { validation: null }, ['cancelTimer']],
  ])('closing the %s panel', (panel, opening, cleared, kinds) => {
    const opened = play([opening]).state;
    expect(openPanels(opened)).toEqual([panel]);
    const { state, effects } = play([{ type: 'close', panel }], opened);
    expect(openPanels(state)).toEqual([]);
    expect(state).toMatchObject(cleared);
    expect(effects.map((effect) => (effect.kind === 'send' ? effect.operation : effect.kind))).toEqual(kinds);
  });
});
