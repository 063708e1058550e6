import { CATALOGUE, type PayloadOf } from '../link';

type Readers = Readonly<Record<string, { readers?: Readonly<Record<string, (value: unknown) => unknown>> }>>;

/**
 * What a handler of `route` receives when the box sends `params`: the
 * catalogue's own reading, so a model's test starts from the frame the box
 * sends rather than from a record written by hand.
 */
export function payloadOf<Route extends string>(route: Route, params: unknown): PayloadOf<Route> {
  const [namespace, name] = route.split('/');
  const read = (CATALOGUE as unknown as Readers)[namespace]?.readers?.[name];
  return (read ? read(params) : params) as PayloadOf<Route>;
}
