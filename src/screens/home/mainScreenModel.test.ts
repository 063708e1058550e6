/*
 * Drives the assistant offer on fake timers and checks the rules for showing and muting the
 * preview. A small `world` object plays the screen: it holds the connection and visibility flags,
 * and each change to them is followed by reconcile, as the offer requires. The callback that opens
 * the assistant is kept there too, so a test can answer the question long after it was put.
 */
import { AssistantOffer, previewVolume, showsPreview } from './mainScreenModel';

function setUp(connected = false) {
  const world = { connected, shown: false, asked: 0, open: null as null | (() => void) };
  const offer = new AssistantOffer({
    ask: (open) => {
      world.asked += 1;
      world.open = open;
    },
    // Hiding the assistant from inside reconcile comes back here and calls reconcile again. That
    // inner call does nothing, since the assistant is by then hidden and the offer no longer set.
    setAssistantShown: (shown) => {
      world.shown = shown;
      offer.reconcile(world.connected, world.shown);
    },
  });
  const change = (patch: Partial<typeof world>) => {
    Object.assign(world, patch);
    offer.reconcile(world.connected, world.shown);
  };
  // The offer starts out assuming no connection, so it must be told the initial values before a
  // timer can fire.
  offer.reconcile(world.connected, world.shown);
  return { world, offer, change };
}

describe('assistant offer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a box reachable at start is never asked about', () => {
    const { world, offer, change } = setUp();
    offer.start(15000);
    jest.advanceTimersByTime(3000);
    // Connecting does not cancel the timer, as there is no open assistant to close. It still fires
    // at 15000 ms, finds the channel up and asks nothing.
    change({ connected: true });
    jest.advanceTimersByTime(60000);
    expect(world.asked).toBe(0);
  });

  test('off the box network: asked after 15000 ms; the assistant opened closes when the channel opens', () => {
    const { world, offer, change } = setUp();
    offer.start(15000);
    jest.advanceTimersByTime(14999);
    expect(world.asked).toBe(0);
    jest.advanceTimersByTime(1);
    expect(world.asked).toBe(1);
    world.open!();
    expect(world.shown).toBe(true);
    change({ connected: true });
    expect(world.shown).toBe(false);
    expect(offer.isSet).toBe(false);
  });

  test('a loss asks 30000 ms later, unless the channel is back by then', () => {
    const { world, offer, change } = setUp(true);
    change({ connected: false });
    offer.start(30000);
    jest.advanceTimersByTime(20000);
    change({ connected: true });
    // The timer of the first loss runs out halfway through this step, at 30000 ms, while the
    // channel is up.
    jest.advanceTimersByTime(20000);
    expect(world.asked).toBe(0);
    change({ connected: false });
    offer.start(30000);
    jest.advanceTimersByTime(30000);
    expect(world.asked).toBe(1);
  });

  test('starting again cancels the pending timer', () => {
    const { world, offer } = setUp();
    offer.start(15000);
    jest.advanceTimersByTime(10000);
    // The first timer had 5000 ms left; if it were not cancelled, it would ask well before the
    // 29999 ms below have passed.
    offer.start(30000);
    jest.advanceTimersByTime(29999);
    expect(world.asked).toBe(0);
    jest.advanceTimersByTime(1);
    expect(world.asked).toBe(1);
  });

  test('"Open assistant" after the channel came back opens it and closes it at once', () => {
    const { world, offer, change } = setUp();
    offer.start(15000);
    jest.advanceTimersByTime(15000);
    change({ connected: true });
    // The offer is still set because the reconnection found nothing to close. Opening now
    // reconciles with the channel up, which hides the assistant immediately.
    world.open!();
    expect(world.shown).toBe(false);
  });

  test('no question while the assistant is shown, none after dispose', () => {
    const { world, offer, change } = setUp();
    change({ shown: true });
    offer.start(15000);
    jest.advanceTimersByTime(15000);
    expect(world.asked).toBe(0);
    // Visibility is read when the timer fires, so the offer has to be started again to get a
    // question after hiding.
    change({ shown: false });
    offer.start(15000);
    offer.dispose();
    jest.advanceTimersByTime(15000);
    expect(world.asked).toBe(0);
  });

  test('an assistant the user opened and hid is not reopened by the connection', () => {
    const { world, offer, change } = setUp();
    offer.start(15000);
    jest.advanceTimersByTime(15000);
    world.open!();
    change({ shown: false });
    change({ connected: true });
    expect(world.shown).toBe(false);
  });
});

describe('live preview placement', () => {
  // Pausing wins over both route and platform. Away from Home, only iOS keeps the preview.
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

  // Volume matters on iOS, where the preview goes on playing under other screens and must be
  // silent there.
  test.each([
    ['Home', 1],
    ['OptionsInitial', 0],
  ])('volume on %s is %d', (route, volume) => {
    expect(previewVolume(route)).toBe(volume);
  });
});
