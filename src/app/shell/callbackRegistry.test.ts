/*
 * Exercises the registry alone, without React: handing, looking up, taking and releasing by token
 * or by owner. Owners are bare objects, since the registry compares them by identity and never
 * reads them.
 */
import { CallbackRegistry } from './callbackRegistry';

test('a token finds its callback until taken or released; each handing gets its own token', () => {
  const registry = new CallbackRegistry();
  const owner = {};
  const rename = jest.fn();
  // The same function under two tokens makes two entries, so taking the first leaves the second in
  // place.
  const first = registry.hand(owner, rename);
  const second = registry.hand(owner, rename);
  expect(first).not.toBe(second);
  expect(registry.peek(first)).toBe(rename);
  expect(registry.take(first)).toBe(rename);
  expect(registry.take(first)).toBeUndefined();
  expect(registry.peek(second)).toBe(rename);
  registry.release(second);
  expect(registry.peek(second)).toBeUndefined();
});

test('closing the opener forgets what it handed, and only that', () => {
  const registry = new CallbackRegistry();
  const list = {};
  const publishing = {};
  const a = registry.hand(list, () => 'a');
  const b = registry.hand(list, () => 'b');
  const c = registry.hand(publishing, () => 'c');
  registry.releaseOwner(list);
  expect([registry.peek(a), registry.peek(b)]).toEqual([undefined, undefined]);
  expect(registry.peek(c)?.()).toBe('c');
  // Three handed, two released with `list`, one left.
  expect(registry.size).toBe(1);
});

// 'callback-1' has the prefix and the counter of a real token but lacks the run part between them.
test.each([[undefined], [null], [42], [{}], [''], ['callback-1']])(
  'a token from nowhere (%p: no param, a reload, a made-up text) finds nothing',
  (token) => {
    const registry = new CallbackRegistry();
    registry.hand({}, () => {});
    expect(registry.peek(token)).toBeUndefined();
    expect(registry.take(token)).toBeUndefined();
  },
);

// Both registries are at counter 1, so only the run part keeps the two tokens apart.
test("another run's token never matches", () => {
  const before = new CallbackRegistry();
  const token = before.hand({}, () => 'old');
  const after = new CallbackRegistry();
  after.hand({}, () => 'new');
  expect(after.peek(token)).toBeUndefined();
});
