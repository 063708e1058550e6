/*
 * Checks the rules of the connector screen in two layers. The first part calls the plain functions
 * on a small list of connectors; the second plays events through the reducer and compares state
 * and effects. Box answers go through `payloadOf` first, so the cases start from raw answers and
 * cover their reading too. Ids are numbers in some records and texts in others on purpose, since
 * answers must match either way.
 */
import { ASK_CONNECTORS } from '../../../app/boxData/connectors';
import type { ConnectorType } from '../../../link';
import { payloadOf } from '../../../testing/payloadOf';
import { playReduction } from '../../../testing/playReduction';
import { removalQuestion } from '../connectorModel';
import {
  applyRemoval,
  applyValidity,
  connectorsOf,
  liveAnswer,
  liveChoice,
  liveConnectors,
  liveSwitch,
  saveAnswer,
  serviceTypesOf,
  showsLiveEdit,
  validationPress,
  validityBadge,
  INITIAL_CONNECTORS_STATE,
  NO_INTERNET_TO_VALIDATE,
  pendingRow,
  reducePublishingConnectors,
  type ConnectorsBoxEvent,
  type ConnectorsEffect,
  type ConnectorsEvent,
  type ConnectorsScreenState,
  type HeldConnector,
} from './publishingConnectorsModel';

/** The types as the box lists them, read as the app reads them. */
const typesOf = (answer: unknown) =>
  serviceTypesOf(payloadOf('publication/get_connector_types', answer) ?? []);

/**
 * Has no entry for `ftp`, so a connector of that type gets no icon from it.
 */
const TYPES: ConnectorType[] = typesOf({
  rtmp: { name: 'rtmp', verbose_name: 'RTMP', icon: 'publisher_rtmp.png', is_visible: true },
  youtube: { name: 'youtube', verbose_name: 'YouTube', icon: 'publisher_youtube.png', is_visible: true },
  pod: { name: 'pod', verbose_name: 'Pod', icon: 'publisher_custom.png', is_visible: false },
});

/**
 * `types` says what the connector can do, and decides whether it can be offered as live. The
 * display name sits inside `fields`, apart from the type's `name`.
 */
const record = (id: number | string, name: string, types: string[], display = `Profile ${id}`) => ({
  id,
  name,
  typename: name,
  types,
  fields: { name: { name: '/name', type: 'CharField', verbose_name: 'Name', value: display } },
});

/** Four connectors as the box lists them, with the validity the box gave each. */
function listOf(validities: (boolean | null)[]): HeldConnector[] {
  // Three of the four can go live; the third, with "vod" alone, cannot. The second has a text id,
  // so comparisons that forget to convert ids fail on it.
  const held = connectorsOf(
    [
      record(1, 'youtube', ['live', 'vod']),
      record('2', 'rtmp', ['live']),
      record(3, 'ftp', ['vod']),
      record(4, 'rtmp', ['live']),
    ],
    TYPES,
  );
  // Positions without a given validity become null, so `listOf([])` is a list in which nothing has
  // been checked.
  return held.map((each, index) => ({ ...each, validity: validities[index] ?? null }));
}

/**
 * Keeps each id in the form it was received, so '2' stays a text in the expected lists.
 */
const ids = (list: HeldConnector[]) => list.map((held) => held.connector.id);

describe('the connector list', () => {
  test('records keep key order, take their type icon, start unknown, and the record travels as sent', () => {
    const raw = { ...record(7, 'rtmp', ['live']), extra: { kept: [1, 2] } };
    const [first, second] = connectorsOf([raw, record(8, 'custom', [])], TYPES);
    expect(first).toMatchObject({ icon: 'publisher_rtmp.png', validity: null });
    // `toBe` asks for the very same object: settings the app does not know, like `extra`, must go
    // back to the box untouched.
    expect(first.record).toBe(raw);
    // No listed type is called `custom`, so the icon is null, and the row falls back to a general
    // picture when drawn.
    expect(second.icon).toBeNull();
  });

  test('types are sorted by display name ignoring case, object or array alike', () => {
    const names = (answer: unknown) => typesOf(answer).map((type) => type.name);
    const types = [
      { name: 'b', verbose_name: 'beta' },
      { name: 'a', verbose_name: 'Alpha' },
      { name: 'c', verbose_name: 'ALPHA' },
    ];
    // "Alpha" and "ALPHA" are equal once case is ignored, so they keep the order they came in: a,
    // then c. "beta" follows, though it came first.
    expect(names(types)).toEqual(['a', 'c', 'b']);
    expect(names(Object.fromEntries(types.map((type) => [type.name, type])))).toEqual(['a', 'c', 'b']);
  });

  test.each([
    [null, 'publisher_unknown.png'],
    [false, 'publisher_invalid.png'],
    [true, 'publisher_valid.png'],
  ])('validity %p shows the badge %s', (validity, badge) => expect(validityBadge(validity)).toBe(badge));

  // A connector must be known valid and have "live" among its types. Null counts as not valid
  // here, so before the first check nothing is offered. In the last case the third is valid but
  // cannot go live.
  test.each([
    ['all unknown', [null, null, null, null], []],
    ['valid ones that can go live, in list order', [true, true, true, true], [1, '2', 4]],
    ['an invalid one is left out', [true, false, true, true], [1, 4]],
    ['one without "live" in its types is never offered', [false, false, true, false], []],
  ])('live connectors: %s', (_case, validities, expected) =>
    expect(ids(liveConnectors(listOf(validities)))).toEqual(expected),
  );
});

describe('validity answers', () => {
  // The least a validation panel needs to be matched with an answer: the id of its connector.
  const panel = (id: number | string) => ({ service: { id }, validation_data: { messages: [] } });

  // Ids are compared as texts, so 2 finds '2' and '1' finds 1. An answer lacking the verdict or
  // the connector changes nothing; a missing `is_valid` must not be read as false.
  test.each([
    ['a number id for a text id', { is_valid: true, service: { id: 2 } }, [null, true, null, null]],
    ['a text id for a number id', { is_valid: false, service: { id: '1' } }, [false, null, null, null]],
    ['an answer without is_valid', { service: { id: 1 } }, [null, null, null, null]],
    ['an answer without service', { is_valid: true }, [null, null, null, null]],
    ['an unknown id', { is_valid: true, service: { id: 99 } }, [null, null, null, null]],
  ])('%s', (_case, answer, validities) => {
    const { list } = applyValidity(listOf([]), payloadOf('publication/get_is_valid', answer), null);
    expect(list.map((held) => held.validity)).toEqual(validities);
  });

  // Closing takes both a positive verdict and the id of the connector on show. The first case also
  // crosses a number with a text id.
  test.each([
    ['a positive answer about the shown connector closes it', true, 2, '2', true],
    ['a negative one leaves it open', false, 2, 2, false],
    ['a positive one about another connector leaves it open', true, 1, 2, false],
  ])('validation panel: %s', (_case, valid, answered, shown, closes) => {
    const answer = payloadOf('publication/get_is_valid', { is_valid: valid, service: { id: answered } });
    const outcome = applyValidity(listOf([]), answer, panel(shown));
    expect(outcome.closesValidation).toBe(closes);
  });

  test('no panel data, nothing to close', () =>
    expect(
      applyValidity(
        listOf([]),
        payloadOf('publication/get_is_valid', { is_valid: true, service: { id: 1 } }),
        null,
      ).closesValidation,
    ).toBe(false));
});

describe('live settings', () => {
  // The fourth can go live but is not valid, and the third is valid but cannot go live. Naming
  // either must not make it active.
  const list = listOf([true, true, true, false]);

  // The live flag and the connector are read separately. `{ auto: false, data: { id: 4 } }` still
  // sets `liveOn` to false though connector 4 is refused, and an answer without `auto` still names
  // its connector.
  test.each([
    ['names the second live connector', { auto: true, data: { id: '2' } }, { liveOn: true, row: 1, id: '2' }],
    ['names an invalid one: the active one stays', { auto: false, data: { id: 4 } }, { liveOn: false }],
    ['names a connector that cannot go live', { auto: true, data: { id: 3 } }, { liveOn: true }],
    ['names none', { auto: true, data: {} }, { liveOn: true }],
    ['says nothing of auto', { data: { id: 1 } }, { row: 0, id: 1 }],
  ])('an answer that %s', (_case, answer, expected) => {
    const { active, ...rest } = liveAnswer(list, payloadOf('publication/get_live_data', answer));
    const { id, ...shape } = expected as { id?: unknown };
    // `toEqual` treats an undefined property as absent, so this holds whether a field is left out
    // or set to undefined.
    expect(rest).toEqual(shape);
    // With no id expected, this asks that there be no active connector at all.
    expect(active?.connector.id).toBe(id);
  });

  // The whole record goes out, not just the id, together with the live flag as it stands. A
  // connector found invalid and one not yet checked both give null.
  test('choosing a row sends the connector whole with the current live on, but only a valid one', () => {
    expect(liveChoice(list[1], true)).toEqual({ service: list[1].record, auto: true });
    expect(liveChoice(list[3], true)).toBeNull();
    expect(liveChoice({ ...list[0], validity: null }, false)).toBeNull();
  });

  // The last case sets the switch to the value it already has, and nothing is sent.
  test.each([
    [true, false, { auto: false }],
    [false, true, { auto: true }],
    [true, true, null],
  ])('the switch from %p to %p sends %p', (liveOn, next, sent) => {
    const params = liveSwitch(list[0], liveOn, next);
    // A null result passes through the `&&` unchanged, so one line covers both the sent flag and
    // the case that sends nothing.
    expect(params && { auto: params.auto }).toEqual(sent);
    if (params) expect(params.service).toBe(list[0].record);
  });

  test('no active connector: the switch sends nothing and the edit button is hidden', () => {
    expect(liveSwitch(null, false, true)).toBeNull();
    // The edit button needs both an active connector and live streaming on; either one alone keeps
    // it hidden.
    expect(showsLiveEdit(null, true)).toBe(false);
    expect(showsLiveEdit(list[0], false)).toBe(false);
    expect(showsLiveEdit(list[0], true)).toBe(true);
  });
});

describe('removal and save answers', () => {
  // The answer may give the id as a text while the list holds a number. An unknown id, or an
  // answer that is no record, leaves the list whole and the active connector in place.
  test.each([
    ['the active connector, by a text id', { id: '1' }, 1, [2, 3, 4], true],
    ['another one', { id: 3 }, 1, [1, 2, 4], false],
    ['an unknown id', { id: 42 }, 1, [1, 2, 3, 4], false],
    ['no record at all', 'gone', 1, [1, 2, 3, 4], false],
  ])('removing %s', (_case, answer, activeId, left, clears) => {
    const list = listOf([]);
    // Looks the active connector up in the same list that is passed on, comparing ids as texts.
    const active = list.find((held) => String(held.connector.id) === String(activeId)) ?? null;
    const outcome = applyRemoval(list, payloadOf('publication/remove', answer), active);
    // Ids become numbers here so that the expected lists need not care that the second one is a
    // text.
    expect(outcome.list.map((held) => Number(held.connector.id))).toEqual(left);
    expect(outcome.clearsActive).toBe(clears);
  });

  test('of two connectors with one id, the last one goes', () => {
    // The copy shares id 1 with the first connector and carries its own icon, so the icons show
    // which of the two was removed.
    const list = [...listOf([]), { ...listOf([])[0], icon: 'second' }];
    const { list: left } = applyRemoval(list, payloadOf('publication/remove', { id: 1 }), null);
    // "second" is gone and the first connector stays. The null is the `ftp` connector, whose type
    // is not listed.
    expect(left.map((held) => held.icon)).toEqual([
      'publisher_youtube.png',
      'publisher_rtmp.png',
      null,
      'publisher_rtmp.png',
    ]);
  });

  // Has a setting besides the name. Its value is empty, yet it still counts as something to edit.
  const withSettings = { id: 12, fields: { name: { value: 'New' }, url: { value: '' } } };
  // The editor follows only when the creator was open, there is a setting beyond the name, and the
  // connector has an id. With the creator closed the save came from elsewhere, so no editor may
  // pop up. The id 12 comes back as the text '12'.
  test.each([
    [
      'with settings, creator open',
      withSettings,
      true,
      { closeCreator: true, editId: '12', edit: withSettings },
    ],
    [
      'with only a name, creator open',
      { id: 12, fields: { name: { value: 'New' } } },
      true,
      { closeCreator: true },
    ],
    ['another client saved, creator closed', withSettings, false, { closeCreator: false }],
    ['with settings but no id', { id: null, fields: withSettings.fields }, true, { closeCreator: true }],
  ])('a save answer %s', (_case, answer, creatorOpen, expected) =>
    expect(saveAnswer(payloadOf('publication/save', answer), creatorOpen)).toEqual(expected),
  );
});

describe('validation and deletion presses', () => {
  // Known to be invalid, which does not stop it from being sent for validation.
  const [held] = listOf([false]);

  test('validate goes out only while the box is online', () => {
    // The record is sent as received, under `service`.
    expect(validationPress(held, true)).toEqual({ kind: 'validate', params: { service: held.record } });
    expect(validationPress(held, false)).toEqual({
      kind: 'error',
      message: 'You need to have an internet access to validate this profile',
    });
  });

  test('the removal question names the profile', () =>
    expect(removalQuestion(held.connector)).toEqual({
      title: 'Confirmation required',
      message: 'Are you sure your want to remove the following publishing profile : Profile 1 ?',
      cancel: 'Cancel',
      confirm: 'Remove',
    }));
});

// ───────────── the screen's reducer ─────────────

const play = (events: ConnectorsEvent[], from: ConnectorsScreenState = INITIAL_CONNECTORS_STATE) =>
  playReduction(reducePublishingConnectors, from, events);
/**
 * Pairs each event with the box action whose reader turns the raw answer into the event's payload.
 * A new kind of box event needs its entry here before `box` can build it. The `connectors` event
 * is not among them; the tests dispatch it with its list directly.
 */
const ROUTES = {
  context: 'context/updated',
  connectorTypes: 'publication/get_connector_types',
  validity: 'publication/get_is_valid',
  validationData: 'publication/validation_data',
  removed: 'publication/remove',
  liveData: 'publication/get_live_data',
  saved: 'publication/save',
} as const;
/** A box event as the hook dispatches it: what the box sends, read by the catalogue. */
const box = (type: ConnectorsBoxEvent['type'], answer: unknown) =>
  ({ type, answer: payloadOf(ROUTES[type], answer) }) as ConnectorsEvent;
/** The commands, in order; asking for the connectors goes out as `getConnectors`. */
const sent = (effects: readonly ConnectorsEffect[]) =>
  effects.flatMap((effect) =>
    effect.kind === 'send'
      ? [[`${effect.member}.${effect.operation}`, effect.params]]
      : effect.kind === 'askConnectors'
        ? [['publication.getConnectors', undefined]]
        : [],
  );

describe('the screen reducer', () => {
  const one = record(1, 'rtmp', ['live']);
  const two = record('2', 'rtmp', ['live']);
  // Can be checked and listed but never goes live, for lack of "live" in its types.
  const vod = record(3, 'youtube', ['vod']);
  /** Listed, with the first two known valid. */
  const listed = play([
    box('connectorTypes', { rtmp: TYPES[0] }),
    { type: 'connectors', list: [one, two, vod] },
    box('validity', { is_valid: true, service: { id: 1 } }),
    box('validity', { is_valid: true, service: { id: 2 } }),
  ]);
  // Built without a verdict: that comes in a separate `validity` event, which the reducer has to
  // match by id.
  const validation = (id: number | string) => ({ service: { id }, validation_data: { messages: [] } });

  // Each case starts from the initial state. The questions form a chain: being shown asks for the
  // types, and the types, even an empty list, ask for the connectors. A reconnection asks for both
  // at once.
  test.each<[string, ConnectorsEvent, [string, unknown][]]>([
    ['opening asks for the context', { type: 'opened' }, [['context.get', undefined]]],
    ['being shown asks for the types', { type: 'shown' }, [['publication.getConnectorTypes', undefined]]],
    [
      'a reconnection asks for types and connectors',
      { type: 'connectionOpened' },
      [
        ['publication.getConnectorTypes', undefined],
        ['publication.getConnectors', undefined],
      ],
    ],
    ['types ask for the connectors', box('connectorTypes', []), [['publication.getConnectors', undefined]]],
  ])('%s', (_case, event, asked) => {
    expect(sent(play([event]).effects)).toEqual(asked);
  });

  test('connectors are checked one by one, in order, and then the live data is asked', () => {
    // The first command, asking for the connectors, came from the types event and is cut off. Even
    // the connector that cannot go live is checked. Live connectors are drawn from those known
    // valid, so the question about the live one comes after the checks.
    expect(sent(listed.effects).slice(1)).toEqual([
      ['publication.getIsValid', { service: one }],
      ['publication.getIsValid', { service: two }],
      ['publication.getIsValid', { service: vod }],
      ['publication.getLiveData', undefined],
    ]);
    // No answer about the third was played, so it stays null, not false.
    expect(listed.state.connectors.map((held) => held.validity)).toEqual([true, true, null]);
  });

  // The drop-down is moved in two steps: the reducer notes a pending row, and `selectTaken`
  // reports that it was applied. The pending row must be cleared, or it would be marked again.
  test('the box naming a live connector marks it once drawn; marking it again changes nothing', () => {
    const { state } = play([box('liveData', { auto: true, data: { id: '2' } })], listed.state);
    expect(state).toMatchObject({ liveOn: true, active: { record: two }, chosen: { record: two } });
    // Rows count from 0, so the second live connector is row 1.
    expect(pendingRow(state)).toBe(1);
    const taken = play([{ type: 'selectTaken' }], state).state;
    expect(pendingRow(taken)).toBeNull();
    // The marking reports the row like a touch: the live target goes to the box once more.
    const chosen = play([{ type: 'choose', held: taken.active }], taken);
    expect(sent(chosen.effects)).toEqual([['publication.setLiveData', { service: two, auto: true }]]);
    // The box names the same connector again, with id 2 instead of '2'. No new marking may become
    // pending: each marking sends the live target once more, so box and screen could go on
    // answering each other. The live flag is still taken over.
    const again = play([box('liveData', { auto: false, data: { id: 2 } })], chosen.state).state;
    expect(again.pendingSelect).toBeNull();
    expect(again.liveOn).toBe(false);
  });

  // Connector 3 cannot go live and 99 is not in the list. Neither becomes active, but the live
  // flag in the same answer counts.
  test.each([
    ['no valid live connector', { auto: true, data: { id: 3 } }],
    ['an unknown one', { auto: true, data: { id: 99 } }],
  ])('live data naming %s leaves the active connector as it was', (_case, answer) => {
    const { state } = play([box('liveData', answer)], listed.state);
    expect(state).toMatchObject({ active: null, pendingSelect: null, liveOn: true });
  });

  test('removing the active connector clears the drop-down', () => {
    // The marking is taken first, so the pending "clear" checked below can only come from the
    // removal.
    const live = play(
      [box('liveData', { auto: true, data: { id: 1 } }), { type: 'selectTaken' }],
      listed.state,
    );
    const { state } = play([box('removed', one)], live.state);
    expect(state).toMatchObject({ active: null, chosen: null, pendingSelect: 'clear' });
    // "clear" turns into row -1, which `selectIndex` lets through as a row.
    expect(pendingRow(state)).toBe(-1);
    expect(state.connectors.map((held) => held.record)).toEqual([two, vod]);
  });

  // Being offline is answered on the spot with an error. Online, the record goes out even though
  // this connector has no verdict yet.
  test.each([
    ['offline: the error, nothing sent', false, [{ kind: 'error', message: NO_INTERNET_TO_VALIDATE }]],
    [
      'online: validate',
      true,
      [{ kind: 'send', member: 'publication', operation: 'validate', params: { service: vod } }],
    ],
  ])('"Validation" %s', (_case, online, effects) => {
    // The connection state comes from the box's context event, so it is played first and kept in
    // the state.
    const from = play([box('context', { network: { is_connected: online } })], listed.state).state;
    expect(play([{ type: 'validate', held: from.connectors[2] }], from).effects).toEqual(effects);
  });

  // The panel does not close at once: the answer starts a timer, and its event carries the id of
  // the connector on show. New data may arrive within those two seconds, and the panel then shown
  // must not be closed by the old timer.
  test('a positive answer closes its validation 2 s later; data about another connector stops that', () => {
    const shown = play([box('validationData', validation(1))], listed.state);
    const answered = play([box('validity', { is_valid: true, service: { id: '1' } })], shown.state);
    expect(answered.effects).toEqual([
      { kind: 'startTimer', delay: 2000, event: { type: 'validationTimeout', id: 1 } },
    ]);
    expect(play([{ type: 'validationTimeout', id: 1 }], answered.state).state.validation).toBeNull();
    // Data about connector 2 replaces the panel's content and cancels the timer started for
    // connector 1.
    const other = play([box('validationData', validation(2))], answered.state);
    expect(other.effects).toEqual([{ kind: 'cancelTimer' }]);
    // Even if the old timer still fires, its id 1 does not match the shown 2, so the panel stays.
    expect(play([{ type: 'validationTimeout', id: 1 }], other.state).state.validation).toEqual(validation(2));
    // Fresh data about the same connector returns no effects, which leaves the running timer to
    // close the panel.
    expect(play([box('validationData', validation(1))], answered.state).effects).toEqual([]);
  });

  // The connectors are asked for again after each of these saves, so one made elsewhere shows up
  // too. When the editor opens, that effect comes first.
  test.each([
    ['creator open, more settings', true, { name: {}, host: {} }, true],
    ['creator open, the name alone', true, { name: {} }, false],
    ['creator closed', false, { name: {}, host: {} }, false],
  ])('a save answer, %s', (_case, creatorOpen, fields, opensEditor) => {
    const { state, effects } = play([box('saved', { id: 7, fields })], {
      ...INITIAL_CONNECTORS_STATE,
      creatorOpen,
    });
    expect(state.creatorOpen).toBe(false);
    expect(effects).toEqual([
      ...(opensEditor ? [{ kind: 'openEditor', connector: { id: 7, fields } }] : []),
      ASK_CONNECTORS,
    ]);
  });

  // Pressing remove sends nothing by itself. The prompt carries the follow-up event, and that
  // event carries the connector.
  test('deleting asks first and sends the connector as received; a row hands the editor its connector', () => {
    const held = listed.state.connectors[1];
    const asked = play([{ type: 'remove', held }]).effects;
    expect(asked).toEqual([
      {
        kind: 'prompt',
        title: 'Confirmation required',
        message: 'Are you sure your want to remove the following publishing profile : Profile 2 ?',
        cancel: 'Cancel',
        confirm: { text: 'Remove', event: { type: 'removeConfirmed', received: held } },
      },
    ]);
    // Played from the initial state, without the list: the confirmation works from the connector
    // inside the event alone.
    expect(sent(play([{ type: 'removeConfirmed', received: held }]).effects)).toEqual([
      ['publication.remove', { service: two }],
    ]);
    // The editor gets the received record, not the screen's own wrapper with icon and validity.
    expect(play([{ type: 'edit', held }]).effects).toEqual([{ kind: 'openEditor', connector: two }]);
  });

  // The after-action travels inside the confirm event, so a cancelled prompt drops it along with
  // the removal.
  test("the editor's delete action asks the same, and runs its after-action only once the removal is sent", () => {
    const after = jest.fn();
    const received = listed.state.connectors[1];
    const asked = play([{ type: 'deletePressed', received, after }]).effects;
    expect(asked).toEqual([
      {
        kind: 'prompt',
        title: 'Confirmation required',
        message: 'Are you sure your want to remove the following publishing profile : Profile 2 ?',
        cancel: 'Cancel',
        confirm: { text: 'Remove', event: { type: 'removeConfirmed', received, after } },
      },
    ]);
    // Replays the event taken from the prompt itself, so the test fails if the prompt loses the
    // connector or the after-action. The check on `kind` lets TypeScript see `confirm`.
    const confirmed = asked[0].kind === 'prompt' ? asked[0].confirm.event : null;
    expect(play([confirmed!]).effects).toEqual([
      { kind: 'send', member: 'publication', operation: 'remove', params: { service: two } },
      { kind: 'after', run: after },
    ]);
  });

  // `listed` has had no live data, so the live flag is still off and `auto` is false. The
  // connector at index 2 has no verdict, and choosing it sends nothing.
  test.each([
    [
      'a valid live connector is sent with live on as it is',
      0,
      [['publication.setLiveData', { service: one, auto: false }]],
    ],
    ['one not known valid sends nothing', 2, []],
  ])('choosing: %s', (_case, at, asked) => {
    expect(sent(play([{ type: 'choose', held: listed.state.connectors[at] }], listed.state).effects)).toEqual(
      asked,
    );
  });
});
