/*
 * Checks the live screen's pure rules without rendering anything: tables pair the pause flag, a
 * route and a platform with the expected visibility and volume, and lists of events are run
 * through the assistant's reducer. A row of the second kind is judged on the state reached after
 * its last event and on the effects of that last event alone.
 */
import {
  initialOffer,
  previewVolume,
  reduceAssistantOffer,
  showsPreview,
  type AssistantOffer,
  type AssistantOfferEvent,
} from './mainScreenModel';

describe('live preview placement', () => {
  // Pausing wins even on Home; without it the route matters only off iOS, which is why
  // OptionsInitial is tried on each of the three platforms.
  test.each([
    [false, 'Home', 'android', true],
    [false, 'OptionsInitial', 'android', false],
    [false, 'OptionsInitial', 'web', false],
    [false, 'OptionsInitial', 'ios', true],
    [true, 'Home', 'ios', false],
    [true, 'Home', 'android', false],
  ])('paused %s on %s (%s): shown %s', (paused, route, platform, shown) => {
    expect(showsPreview(paused, route, platform)).toBe(shown);
  });

  test.each([
    ['Home', 1],
    ['OptionsInitial', 0],
  ])('volume on %s is %d', (route, volume) => {
    expect(previewVolume(route)).toBe(volume);
  });
});

describe('the connection assistant offer', () => {
  type Event = AssistantOfferEvent;
  // Folds the events from the initial offer, dropping a step's effects when the next one runs:
  // [OPENED, FIRED] yields the question, not the 15000 ms timer that OPENED asked for.
  const play = (events: Event[], connected = false) =>
    events.reduce<{ state: AssistantOffer; effects: readonly unknown[] }>(
      ({ state }, event) => reduceAssistantOffer(state, event),
      { state: initialOffer(connected), effects: [] },
    );
  const timer = (delay: number) => ({ kind: 'startTimer', delay, event: { type: 'timerFired' } });
  const connection = (connected: boolean): Event => ({ type: 'connection', connected });
  const OPENED: Event = { type: 'opened' };
  const FIRED: Event = { type: 'timerFired' };
  const OPEN: Event = { type: 'openAssistant' };

  // Columns: name, events, whether the channel is up at the start, the fields that end up
  // different from the initial offer, and the last event's effects.
  test.each<[string, Event[], boolean, Partial<AssistantOffer>, unknown[]]>([
    ['opening starts the 15000 ms offer', [OPENED], false, { timerSet: true }, [timer(15000)]],
    [
      'a loss starts the 30000 ms one',
      [connection(false)],
      true,
      { timerSet: true, connected: false },
      [timer(30000)],
    ],
    ['a connection that was never up is no loss', [connection(false)], false, { timerSet: false }, []],
    ['the channel back is no loss', [connection(true)], false, { connected: true, timerSet: false }, []],
    [
      'the offer fires while the box is unreachable: the question',
      [OPENED, FIRED],
      false,
      { timerSet: true },
      [
        expect.objectContaining({
          kind: 'prompt',
          cancel: 'No',
          cancelable: false,
          confirm: expect.objectContaining({ text: 'Open assistant', event: OPEN }),
        }),
      ],
    ],
    [
      'the offer fires once the box answered: nothing',
      [OPENED, connection(true), FIRED],
      false,
      { connected: true, timerSet: true },
      [],
    ],
    [
      'the offer fires while the assistant shows: nothing',
      [OPENED, OPEN, FIRED],
      false,
      { assistantShown: true, timerSet: true },
      [],
    ],
    // A fired timer still counts as set.
    [
      'the connection closes the assistant the question opened',
      [OPENED, FIRED, OPEN, connection(true)],
      false,
      { assistantShown: false, timerSet: false, connected: true },
      [{ kind: 'cancelTimer' }],
    ],
    [
      '"Open assistant" after the channel came back opens and closes it at once',
      [OPENED, FIRED, connection(true), OPEN],
      false,
      { connected: true, assistantShown: false, timerSet: false },
      [{ kind: 'cancelTimer' }],
    ],
    [
      'an assistant the user hid stays closed',
      [OPENED, FIRED, OPEN, { type: 'hideAssistant' }, connection(true)],
      false,
      { connected: true, assistantShown: false, timerSet: true },
      [],
    ],
  ])('%s', (_, events, connected, changed, effects) => {
    const { state, effects: last } = play(events, connected);
    // The whole state is compared, so a field that a row leaves out must have ended at its initial
    // value.
    expect(state).toEqual({ ...initialOffer(connected), ...changed });
    // The question's row matches through objectContaining, so the wording of its title and message
    // is not pinned here.
    expect(last).toEqual(effects);
  });
});
