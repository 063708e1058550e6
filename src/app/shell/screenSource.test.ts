/*
 * Pins down when a bundle starts a fetch, when its listeners are called and what a failure leaves
 * behind. `fetched` keeps the settlers of every promise the bundle's loader makes, so a test asks
 * for a load, settles the matching entry by hand and then awaits the result. The last test stacks
 * `fromBundle` and `loadAll` on such a bundle.
 */
import type { ComponentType } from 'react';
import { bundle, fromBundle, loadAll } from './screenSource';

const Screen: ComponentType<object> = () => null;

/** A bundle whose fetches the test settles one by one. */
function fetched() {
  const fetches: { resolve(module: { Screen: typeof Screen }): void; reject(error: Error): void }[] = [];
  // A promise runs its executor synchronously, so an entry is in `fetches` as soon as `load()`
  // returns and can be settled without waiting first.
  const later = bundle(
    () => new Promise<{ Screen: typeof Screen }>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { later, fetches };
}

describe('a bundle fetched on first use', () => {
  test('loads asked for together share one fetch, and everyone waiting hears of it', async () => {
    const { later, fetches } = fetched();
    const heard = jest.fn();
    later.whenLoaded(heard);
    const both = Promise.all([later.load(), later.load()]);
    expect(fetches).toHaveLength(1);
    fetches[0].resolve({ Screen });
    await both;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(later.loaded()).toEqual({ Screen });
    // Once there, it is there: no other fetch, and a late listener hears at once.
    await later.load();
    const late = jest.fn();
    later.whenLoaded(late);
    expect([fetches.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  test('a fetch that failed keeps nothing: the next try fetches again', async () => {
    const { later, fetches } = fetched();
    const heard = jest.fn();
    later.whenLoaded(heard);
    const first = later.load();
    fetches[0].reject(new Error('Loading module failed'));
    await expect(first).rejects.toThrow('Loading module failed');
    expect(later.loaded()).toBeUndefined();
    // The failure leaves the listener registered, so the second fetch reaches it without another
    // `whenLoaded`.
    expect(heard).not.toHaveBeenCalled();

    const second = later.load();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve({ Screen });
    await second;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a screen of it is made once, and loading what is loaded asks for nothing', async () => {
    const { later, fetches } = fetched();
    const pick = jest.fn((module: { Screen: ComponentType<object> }) => module.Screen);
    const source = fromBundle(later, pick);
    expect(source.loaded()).toBeUndefined();
    const loading = loadAll([source]);
    expect(loading).not.toBeNull();
    fetches[0].resolve({ Screen });
    await loading;
    // `pick` already ran when the load settled; both reads return the screen kept then.
    expect([source.loaded(), source.loaded()]).toEqual([Screen, Screen]);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(loadAll([source])).toBeNull();
  });
});
