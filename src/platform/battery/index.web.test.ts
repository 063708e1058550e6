/*
 * Tests the browser battery port against a fake navigator whose getBattery each test sets for
 * itself. The port looks navigator up on every call, so changing that one shared object is enough.
 */
import { battery } from './index.web';

/** The Battery Status API's manager, as Chromium hands it out. */
class FakeManager extends EventTarget {
  level = 0.42;
  charging = true;
}

describe('browser battery', () => {
  const nav: { getBattery?: () => Promise<FakeManager> } = {};
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('reads level and charging, and reports changes until removed', async () => {
    const manager = new FakeManager();
    nav.getBattery = async () => manager;
    expect(await battery.getLevel()).toBe(0.42);
    expect(await battery.isCharging()).toBe(true);
    const changes: number[] = [];
    const remove = battery.onChange(() => changes.push(1));
    // Two turns of the microtask queue: the first passes the manager through the port's catch, the
    // second runs the callback that adds the listeners. Events sent earlier would be missed.
    await Promise.resolve();
    await Promise.resolve();
    manager.dispatchEvent(new Event('levelchange'));
    manager.dispatchEvent(new Event('chargingchange'));
    remove();
    manager.dispatchEvent(new Event('levelchange'));
    // One level and one charging event make 2; the event after the removal adds nothing.
    expect(changes).toHaveLength(2);
  });

  test('a browser without the API cannot tell: level −1, not charging, no events', async () => {
    nav.getBattery = undefined;
    expect(await battery.getLevel()).toBe(-1);
    expect(await battery.isCharging()).toBe(false);
    expect(() => battery.onChange(() => {})()).not.toThrow();
  });

  test('removed before the manager arrives, nothing is subscribed', async () => {
    const manager = new FakeManager();
    const added = jest.spyOn(manager, 'addEventListener');
    nav.getBattery = async () => manager;
    // The removal runs in the same turn as the subscription, before the promise can deliver the
    // manager.
    battery.onChange(() => {})();
    await Promise.resolve();
    await Promise.resolve();
    expect(added).not.toHaveBeenCalled();
  });
});
