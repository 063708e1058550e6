/*
 * Checks the creator's rules without React: which types are offered, what a press on "Create"
 * amounts to, and which effects the reducer returns over a run of events. The reducer cases
 * compare whole effect lists in order, so an extra send or a missing timer fails them.
 */
import type { ConnectorType } from '../../../link';
import {
  createPress,
  creatorTypes,
  reduceConnectorCreator,
  INITIAL_CREATOR_STATE,
  SAVE_ANSWER_MS,
  type CreatorEvent,
} from './connectorCreatorModel';
import { playReduction } from '../../../testing/playReduction';

const TYPES: ConnectorType[] = [
  { name: 'pod', verbose_name: 'Pod', icon: 'publisher_custom.png', is_visible: false },
  { name: 'rtmp', verbose_name: 'RTMP', icon: 'publisher_rtmp.png', is_visible: true },
  { name: 'youtube', verbose_name: 'YouTube', icon: 'publisher_youtube.png', is_visible: true },
];

describe('the creator', () => {
  // Taken from the shared list by name, so the order of `TYPES` does not matter here.
  const [rtmp] = TYPES.filter((type) => type.name === 'rtmp');

  test('offers only visible types', () =>
    expect(creatorTypes(TYPES).map((type) => type.name)).toEqual(['rtmp', 'youtube']));

  // The empty name is tested before the missing type. With a name but no type the press comes to
  // nothing, without an error.
  test.each([
    [
      'a name and a type',
      rtmp,
      'Studio',
      {
        kind: 'save',
        params: { service: { typename: 'rtmp', id: null, fields: { name: { value: 'Studio' } } } },
      },
    ],
    ['an empty name', rtmp, '', { kind: 'error', message: "Your publishing profile name can't be empty" }],
    ['no type yet', null, 'Studio', { kind: 'none' }],
  ])('create with %s', (_case, type, name, expected) => expect(createPress(type, name)).toEqual(expected));
});

describe('the creator reducer: one save a press, and another try once the box refused or said nothing', () => {
  const rtmp: ConnectorType = { name: 'rtmp', verbose_name: 'RTMP', is_visible: true };
  // Played before the events of each table case, so that "create" finds both a type and a name.
  const named: CreatorEvent[] = [
    { type: 'pick', serviceType: rtmp },
    { type: 'setName', name: 'Main stage' },
  ];
  const saveOf = {
    kind: 'send',
    member: 'publication',
    operation: 'save',
    params: { service: { typename: 'rtmp', id: null, fields: { name: { value: 'Main stage' } } } },
  };
  // Goes out right after the save; when it fires, its event ends the wait.
  const wait = { kind: 'startTimer', delay: SAVE_ANSWER_MS, event: { type: 'saveTimeout' } };
  // Picking a type also asks for an animation. That effect is dropped here, so the expected lists
  // hold just sends, timers and errors.
  function playCreator(events: CreatorEvent[]) {
    const { state, effects } = playReduction(reduceConnectorCreator, INITIAL_CREATOR_STATE, events);
    return { state, effects: effects.filter((effect) => effect.kind !== 'animate') };
  }
  const create: CreatorEvent = { type: 'create' };

  // A refusal cancels the running timer, so that it cannot end the wait of the next save. After a
  // timeout there is nothing to cancel, because the timer has already fired. In both cases the
  // last press sends again, so `waiting` ends true.
  test.each<[string, CreatorEvent[], unknown[], boolean]>([
    ['one press', [create], [saveOf, wait], true],
    ['presses while the save is out', [create, create, create], [saveOf, wait], true],
    [
      'the box refuses, then a press',
      [create, { type: 'boxError' }, create],
      [saveOf, wait, { kind: 'cancelTimer' }, saveOf, wait],
      true,
    ],
    [
      'no answer in time, then a press',
      [create, { type: 'saveTimeout' }, create],
      [saveOf, wait, saveOf, wait],
      true,
    ],
    ['a box error with no save out changes nothing', [{ type: 'boxError' }], [], false],
  ])('%s', (_case, events, effects, waiting) => {
    const played = playCreator([...named, ...events]);
    expect(played.effects).toEqual(effects);
    expect(played.state.waiting).toBe(waiting);
  });

  test('an empty name says so and sends nothing; nothing picked sends nothing', () => {
    // The error leaves the state unchanged and starts no timer, so "create" can be tried again at
    // once.
    expect(playCreator([{ type: 'pick', serviceType: rtmp }, create]).effects).toEqual([
      { kind: 'error', message: "Your publishing profile name can't be empty" },
    ]);
    expect(playCreator([{ type: 'setName', name: 'x' }, create]).effects).toEqual([]);
  });
});
