/*
 * Runs the hook on fake time, with a notifier host that collects the questions instead of showing
 * them. Each test renders through `setUp`, then plays the outside world: it changes the
 * connection, moves the clock and presses the question's button, and checks how many questions
 * were asked or whether the assistant shows.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { registerNotifierHost, type AlertDialog } from '../../../app/Notifier';
import { AppContextProvider } from '../../../app/shell/AppContextProvider';
import { fakeAppContext } from '../../../testing/fakeBox';
import { useAssistantOffer } from './useAssistantOffer';

describe('assistant offer', () => {
  let questions: AlertDialog[];
  let removeHost: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    questions = [];
    removeHost = registerNotifierHost({
      showDialog: (dialog) => {
        // Other dialogs are ignored, so the counts in the tests are of the assistant's question
        // alone.
        if (dialog.kind === 'alert' && dialog.title === 'Connection is taking time...')
          questions.push(dialog);
      },
      showNotice: () => {},
    });
  });
  const contexts: ReturnType<typeof fakeAppContext>[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing it over, so a context is closed once and the next
    // test starts with none.
    contexts.splice(0).forEach((context) => context.webSocketClient.socket.close(true));
    removeHost();
    jest.useRealTimers();
  });

  function setUp(connected = false) {
    const context = fakeAppContext();
    contexts.push(context);
    const view = renderHook(({ connected: now }: { connected: boolean }) => useAssistantOffer(now), {
      initialProps: { connected },
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppContextProvider value={context}>{children}</AppContextProvider>
      ),
    });
    return {
      change: (now: boolean) => view.rerender({ connected: now }),
      advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
      // Read through `view.result` at each call, since a rerender replaces the current value.
      shown: () => view.result.current.assistantShown,
      /** "Open assistant" in the question asked `at` (the last one by default). */
      open: (at = questions.length - 1) =>
        act(() => questions[at].buttons.find((button) => button.text === 'Open assistant')!.onPress!()),
      hide: () => act(() => view.result.current.hideAssistant()),
      unmount: view.unmount,
    };
  }

  test('a box reachable at start is never asked about', () => {
    const { change, advance } = setUp();
    advance(3000);
    change(true);
    // The opening timer still fires, 12000 ms into this wait, but finds the channel open and asks
    // nothing.
    advance(60000);
    expect(questions).toHaveLength(0);
  });

  test('off the box network: asked after 15000 ms; the assistant opened closes when the channel opens', () => {
    const { change, advance, shown, open } = setUp();
    advance(14999);
    expect(questions).toHaveLength(0);
    advance(1);
    expect(questions).toHaveLength(1);
    expect(questions[0]).toMatchObject({ cancelable: false });
    open();
    expect(shown()).toBe(true);
    change(true);
    expect(shown()).toBe(false);
  });

  test('a loss asks 30000 ms later, unless the channel is back by then', () => {
    const { change, advance } = setUp(true);
    change(false);
    // This passes the 15000 ms mark with the channel down: the opening timer would ask here if the
    // loss had not replaced it.
    advance(20000);
    change(true);
    // The loss timer comes due 10000 ms into this wait, with the channel open again.
    advance(20000);
    expect(questions).toHaveLength(0);
    change(false);
    advance(29999);
    expect(questions).toHaveLength(0);
    advance(1);
    expect(questions).toHaveLength(1);
  });

  test('starting again cancels the pending timer', () => {
    const { change, advance } = setUp();
    advance(10000);
    change(true);
    change(false);
    // The opening timer would have been due 5000 ms into this wait, with the channel down; silence
    // shows that the new timer took its place.
    advance(29999);
    expect(questions).toHaveLength(0);
    advance(1);
    expect(questions).toHaveLength(1);
  });

  test('"Open assistant" after the channel came back opens it and closes it at once', () => {
    const { change, advance, shown, open } = setUp();
    advance(15000);
    change(true);
    // The same reduction sets and clears `assistantShown`, because the channel is up and the fired
    // timer still counts as set.
    open();
    expect(shown()).toBe(false);
  });

  test('no question while the assistant is shown, none after the screen closed', () => {
    const first = setUp();
    first.advance(15000);
    first.change(true);
    // Going up and down again is a new loss: it starts a second timer, which fires after the
    // assistant has been opened.
    first.change(false);
    first.open(0);
    first.advance(30000);
    expect(questions).toHaveLength(1);
    first.unmount();

    const second = setUp();
    second.unmount();
    // The jest clock is moved directly, without `act`: the hook is already unmounted and has no
    // update to flush.
    jest.advanceTimersByTime(15000);
    expect(questions).toHaveLength(1);
  });

  test('an assistant the user opened and hid is not reopened by the connection', () => {
    const { change, advance, shown, open, hide } = setUp();
    advance(15000);
    open();
    // Hiding leaves `timerSet` true, yet the connection closes only an assistant that is shown, so
    // nothing changes.
    hide();
    change(true);
    expect(shown()).toBe(false);
  });
});
