/*
 * Drives both app state ports with fake event sources, so that no real phone or browser is needed.
 * The phone suite swaps the subscription method of AppState for a local listener list and raises
 * events with emit; the browser suite swaps the global window and document for bare event targets.
 * Both check when a loss of focus is reported and that removal stops the reports.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { appState as nativeAppState } from './index.native';
import { appState as webAppState } from './index.web';
import type { AppStatePort } from './types';

describe('on the phone', () => {
  const appState: AppStatePort = nativeAppState;
  let emit: (type: string, status?: AppStateStatus) => void;
  let removed: number;
  beforeEach(() => {
    const listeners: { type: string; listener: (status: AppStateStatus) => void }[] = [];
    removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      const entry = { type, listener: listener as (status: AppStateStatus) => void };
      listeners.push(entry);
      return {
        remove: () => {
          removed++;
          listeners.splice(listeners.indexOf(entry), 1);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
    emit = (type, status) =>
      listeners.filter((entry) => entry.type === type).forEach((entry) => entry.listener(status!));
  });
  afterEach(() => jest.restoreAllMocks());

  test('a system sheet over the app takes the touches away without sending it to the background', () => {
    const lost: number[] = [];
    const activities: string[] = [];
    appState.onFocusLost(() => lost.push(1));
    appState.onChange((activity) => activities.push(activity));
    // Puts the focus tracking at 'active' whatever it started from, so the 'inactive' that follows
    // counts as a loss.
    emit('change', 'active');
    emit('change', 'inactive');
    expect(lost).toHaveLength(1);
    expect(activities).toEqual([]);
    // Going on to the background is the same loss, not a second one.
    emit('change', 'background');
    expect(lost).toHaveLength(1);
    expect(activities).toEqual(['background']);
    // A blur is reported without looking at the last state, so it adds a second loss even though
    // the app is already in the background.
    emit('blur');
    expect(lost).toHaveLength(2);
  });

  test('the removal ends both subscriptions', () => {
    const lost: number[] = [];
    appState.onFocusLost(() => lost.push(1))();
    // One focus listener holds two subscriptions, 'change' and 'blur'.
    expect(removed).toBe(2);
    emit('change', 'background');
    emit('blur');
    expect(lost).toEqual([]);
  });
});

describe('in the browser', () => {
  const appState: AppStatePort = webAppState;
  // Keeps the property descriptors, not the values: a name with no descriptor did not exist and is
  // deleted again afterwards.
  const originals = ['window', 'document'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  let page: { window: EventTarget; document: EventTarget & { visibilityState: string } };
  beforeEach(() => {
    page = {
      window: new EventTarget(),
      document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    };
    Object.defineProperty(globalThis, 'window', { value: page.window, configurable: true });
    Object.defineProperty(globalThis, 'document', { value: page.document, configurable: true });
  });
  afterEach(() => {
    for (const [name, descriptor] of originals) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  // The rows are built before beforeEach has made a page, so each one reads page inside a function
  // that runs later.
  test.each([
    ['the window losing the focus', () => page.window.dispatchEvent(new Event('blur')), 1],
    ['the page being left', () => page.window.dispatchEvent(new Event('pagehide')), 1],
    [
      'the tab being hidden',
      () => {
        // Set before the event, because the listener reads the visibility when it is called.
        page.document.visibilityState = 'hidden';
        page.document.dispatchEvent(new Event('visibilitychange'));
      },
      1,
    ],
    ['the tab coming back', () => page.document.dispatchEvent(new Event('visibilitychange')), 0],
  ])('%s: %p losses', (_name, happen, count) => {
    const lost: number[] = [];
    const remove = appState.onFocusLost(() => lost.push(1));
    happen();
    expect(lost).toHaveLength(count);
    remove();
    happen();
    expect(lost).toHaveLength(count);
  });
});
