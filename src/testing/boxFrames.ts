import * as fc from 'fast-check';
import { CATALOGUE } from '../link';

/** Every event route the app can receive, straight from the catalogue: a new route is covered by itself. */
export const EVENT_ROUTES: readonly string[] = Object.entries(CATALOGUE).flatMap(([namespace, { events }]) =>
  events.map((name) => `${namespace}/${name}`),
);

const text = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constant('x'.repeat(200_000)));
const nested = fc
  .integer({ min: 50, max: 3000 })
  .map((depth) => JSON.parse('['.repeat(depth) + ']'.repeat(depth)) as unknown);

/** What a confused box might send as `params`: anything, nothing, huge, deep, or a record with the usual names holding the wrong things. */
export const boxPayload: fc.Arbitrary<unknown> = fc.oneof(
  fc.anything({ maxDepth: 4, withNullPrototype: true }),
  fc.constant(undefined),
  fc.constant(null),
  nested,
  text,
  fc.dictionary(
    fc.constantFrom(
      'state',
      'message',
      'version',
      'capabilities',
      'free_space',
      'total_space',
      'id',
      'auto',
      'enabled',
    ),
    fc.anything({ maxDepth: 2 }),
  ),
);

/** A frame for one of `routes` with a generated payload. */
export function framesFor(routes: readonly string[]): fc.Arbitrary<string> {
  return fc
    .tuple(fc.constantFrom(...routes), boxPayload)
    .map(([action, params]) => JSON.stringify(params === undefined ? { action } : { action, params }));
}

/** A frame for one of the catalogue's routes with a generated payload. */
export const routedFrame = framesFor(EVENT_ROUTES);

/** Any text the box might put in a frame: mostly routed frames, also cut-off JSON, no JSON, wrong envelopes. */
export const boxFrame: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: routedFrame },
  { weight: 1, arbitrary: text },
  {
    weight: 1,
    arbitrary: routedFrame.chain((whole) => fc.nat(whole.length - 1).map((cut) => whole.slice(0, cut))),
  },
  { weight: 1, arbitrary: fc.anything().map((action) => JSON.stringify({ action }) ?? 'undefined') },
  { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
);

/** The route and params a frame reaches handlers with, or null when the socket must drop it. */
export function routeOf(frame: string): { action: string; params: unknown } | null {
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { action, params } = value as { action?: unknown; params?: unknown };
  return typeof action === 'string' ? { action, params } : null;
}
