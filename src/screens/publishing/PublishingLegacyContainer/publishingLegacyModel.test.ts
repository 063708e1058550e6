/*
 * Checks the legacy live rules without drawing a screen: first the tables of services and fields,
 * then the mapping between a box answer and the record sent back, then the single steps, and last
 * the reducer playing whole runs of events. The step tests pass `ready` by hand, while the reducer
 * tests start from the initial state and become ready only through a `liveData` event. Most cases
 * start from one box answer and its mapped settings, so an expected value differs only where the
 * case changes it.
 */
import {
  answerStep,
  INITIAL_LEGACY_STATE,
  INITIAL_SETTINGS,
  liveDataParams,
  serviceFields,
  settingsFrom,
  shownServices,
  reducePublishingLegacy,
  switchStep,
  type LegacyEvent,
  type LegacySettings,
} from './publishingLegacyModel';
import { payloadOf } from '../../../testing/payloadOf';
import { playReduction } from '../../../testing/playReduction';

/**
 * The five data values all differ, so two fields swapped in the mapping would show up. `auto` is
 * false, and cases that need a change of "live on" override it.
 */
const BOX_ANSWER = {
  auto: false,
  data: { publisher: 'RtmpHost', url: 'rtmp://box/live', key: 'k-1', username: 'relay', password: 'pw' },
};

/**
 * The same answer after `settingsFrom`: `publisher` becomes `service`, `url` becomes `address` and
 * `key` becomes `streamKey`.
 */
const FROM_BOX: LegacySettings = {
  liveOn: false,
  service: 'RtmpHost',
  address: 'rtmp://box/live',
  streamKey: 'k-1',
  username: 'relay',
  password: 'pw',
};

describe('services', () => {
  test.each([
    [false, ['YouTube', 'Facebook', 'Other']],
    [true, ['YouTube', 'Facebook', 'WebEx', 'Skype', 'Adobe Connect', 'Other']],
  ])('a demo build %p shows %p', (demo, labels) =>
    expect(shownServices(demo).map((service) => service.label)).toEqual(labels),
  );

  // RTMP authentication adds fields to RtmpHost only, so FacebookHost with it on still shows one
  // key. Null and a name outside the service list both give no fields.
  test.each([
    ['YouTubeHost', false, [['streamKey', 'YouTube key', true]]],
    ['FacebookHost', true, [['streamKey', 'Facebook key', true]]],
    ['Adobe Connect', false, [['streamKey', 'Adobe Connect key', true]]],
    ['RtmpHost', false, [['address', 'RTMP Url', false]]],
    [
      'RtmpHost',
      true,
      [
        ['address', 'RTMP Url', false],
        ['username', 'Username (Optional)', false],
        ['password', 'Password (Optional)', true],
      ],
    ],
    [null, true, []],
    ['Zoom', true, []],
  ])('%p with RTMP authentication %p shows %p', (service, auth, fields) =>
    expect(serviceFields(service, auth).map((field) => [field.value, field.label, field.secret])).toEqual(
      fields,
    ),
  );
});

describe('the record', () => {
  test('every value comes from the box answer', () => expect(settingsFrom(BOX_ANSWER)).toEqual(FROM_BOX));

  // A missing url or key is held as null, a missing username or password as an empty string.
  // `liveDataParams` turns the nulls into empty text, so all five data keys are present.
  test('values the box left out stay unset, and go out as empty text', () => {
    const settings = settingsFrom({ auto: true, data: { publisher: 'YouTubeHost' } });
    expect(settings).toEqual({ ...INITIAL_SETTINGS, liveOn: true, service: 'YouTubeHost' });
    expect(liveDataParams(settings!)).toEqual({
      auto: true,
      data: { url: '', key: '', publisher: 'YouTubeHost', username: '', password: '' },
    });
  });

  test('the screen before any answer sends a record of the same shape', () =>
    expect(liveDataParams(INITIAL_SETTINGS)).toEqual({
      auto: false,
      data: { url: '', key: '', publisher: '', username: '', password: '' },
    }));

  // There is one `streamKey` for all services, and it is sent even for RtmpHost, which shows no
  // key field.
  test('a key typed for one service is the key sent whatever the service', () =>
    expect(liveDataParams({ ...FROM_BOX, service: 'RtmpHost', streamKey: 'typed' }).data.key).toBe('typed'));

  // Undefined, rather than a step with the old settings, is what makes the reducer return its
  // state untouched.
  test('an answer that is no record changes nothing', () =>
    expect(answerStep(FROM_BOX, true, payloadOf('publication/get_live_data', 'on'))).toBeUndefined());
});

describe('write-back on a change of live on', () => {
  // In the first row "live on" goes from false to true, yet nothing is sent because `ready` is
  // still false: the first answer only fills the screen. The third row makes the same change with
  // `ready` true, and that one writes back.
  test.each([
    ['the first answer, whatever it says', INITIAL_SETTINGS, false, { ...BOX_ANSWER, auto: true }, false],
    ['a later answer with the same live on', FROM_BOX, true, BOX_ANSWER, false],
    ['a later answer that turns it on', FROM_BOX, true, { ...BOX_ANSWER, auto: true }, true],
  ])('%s: sends %p', (_case, current, ready, answer, send) => {
    const step = answerStep(current, ready, answer)!;
    expect(step.ready).toBe(true);
    expect(step.send).toBe(send);
    expect(step.settings.liveOn).toBe(answer.auto);
  });

  // `answerStep` builds its settings from the answer alone, so unsaved typing is replaced before
  // the write-back and never reaches the box this way.
  test('a later answer sends the box values, not the ones typed before it', () => {
    const typed = { ...FROM_BOX, address: 'rtmp://typed' };
    const step = answerStep(typed, true, { ...BOX_ANSWER, auto: true })!;
    expect(liveDataParams(step.settings).data.url).toBe('rtmp://box/live');
  });

  // Before the first answer the switch moves but stays silent; a record sent then would carry the
  // empty initial texts to the box. Turning it to the value it already has changes nothing and
  // sends nothing.
  test.each([
    ['before the first answer', false, true, true, false],
    ['once ready, to a new value', true, true, true, true],
    ['once ready, to the value it had', true, false, false, false],
  ])('the switch %s: live on %p, sends %p', (_case, ready, next, liveOn, send) => {
    const step = switchStep(FROM_BOX, ready, next);
    expect(step.settings.liveOn).toBe(liveOn);
    expect(step.send).toBe(send);
  });

  test('switching on after editing the address sends the edited address with auto true', () => {
    const step = switchStep({ ...FROM_BOX, address: 'rtmp://edited' }, true, true);
    expect(step.send).toBe(true);
    expect(liveDataParams(step.settings)).toMatchObject({ auto: true, data: { url: 'rtmp://edited' } });
  });
});

// These cases run events through the reducer from the initial state and compare only the
// `setLiveData` params, so an empty list means that nothing was sent.
describe('the screen reducer', () => {
  /** The `set_live_data` records sent, in order. */
  const sentBy = (events: LegacyEvent[]): unknown[] =>
    playReduction(reducePublishingLegacy, INITIAL_LEGACY_STATE, events).effects.flatMap((effect) =>
      effect.operation === 'setLiveData' ? [effect.params] : [],
    );
  const answer = (auto: boolean): LegacyEvent => ({ type: 'liveData', answer: { ...BOX_ANSWER, auto } });

  // Traced for the third case: the first answer sets ready, "typed" replaces the key, then
  // `answer(true)` restores k-1 and sends because false became true. The second `answer(true)`
  // finds "live on" already true, so one record goes out in total.
  test.each<[string, LegacyEvent[], unknown[]]>([
    ['the switch before any answer sends nothing', [{ type: 'toggleLive', next: true }], []],
    [
      'typing then the switch sends what was typed, at once',
      [
        answer(false),
        { type: 'setText', field: 'address', text: 'rtmp://edited' },
        { type: 'toggleLive', next: true },
      ],
      [liveDataParams({ ...FROM_BOX, address: 'rtmp://edited', liveOn: true })],
    ],
    [
      'a later answer that differs sends the box values once',
      [answer(false), { type: 'setText', field: 'streamKey', text: 'typed' }, answer(true), answer(true)],
      [liveDataParams({ ...FROM_BOX, liveOn: true })],
    ],
    [
      '"Save" sends the values on screen, the service chosen included',
      [answer(false), { type: 'chooseService', service: 'YouTubeHost' }, { type: 'save' }],
      [liveDataParams({ ...FROM_BOX, service: 'YouTubeHost' })],
    ],
  ])('%s', (_case, events, sent) => expect(sentBy(events)).toEqual(sent));
});
