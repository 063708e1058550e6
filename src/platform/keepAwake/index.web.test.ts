/*
 * Runs the browser keep-awake against a fake page whose `locks` array records each grant, so the
 * tests can count requests and see which locks were released. Each test installs the fake globals,
 * sends visibility events by hand and lets pending promises run before counting locks; the saved
 * globals are put back afterwards.
 */
import { keepAwake as webKeepAwake } from './index.web';
import type { KeepAwakePort } from './types';

const keepAwake: KeepAwakePort = webKeepAwake;

/** Just enough of a browser page: a visibility state, its event, and the Screen Wake Lock API. */
function fakePage() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as 'visible' | 'hidden' });
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  const nav = {
    wakeLock: {
      request: async () => {
        const lock = {
          released: false,
          release: async () => {
            lock.released = true;
          },
        };
        locks.push(lock);
        return lock;
      },
    },
  };
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  return { doc, locks };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a granted lock has reached its
 * `then` handler by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser keep-awake', () => {
  // Descriptors rather than values, so a getter comes back as a getter; an undefined one marks a
  // name the environment lacked, which is deleted again.
  const originals = ['document', 'navigator'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  afterEach(() => {
    for (const [name, descriptor] of originals) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  test('holds a screen lock, asks again when the tab comes back, and lets go on release', async () => {
    const { doc, locks } = fakePage();
    const release = keepAwake.hold('Home');
    await settle();
    expect(locks).toHaveLength(1);
    // The browser drops the lock with the hidden tab.
    locks[0].released = true;
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    // The event sent while hidden asks for nothing, so only the return to visible adds a lock: 1 +
    // 1 = 2.
    expect(locks).toHaveLength(2);
    release();
    expect(locks[1].released).toBe(true);
    // The page is still visible here, so a listener that outlived the release could ask for a
    // third lock.
    doc.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(locks).toHaveLength(2);
  });

  test('a lock granted after the release is given back at once', async () => {
    const { locks } = fakePage();
    // Released before the request's promise settles, so the lock arrives when nothing is held any
    // more.
    keepAwake.hold('Home')();
    await settle();
    expect(locks.every((lock) => lock.released)).toBe(true);
  });
});
