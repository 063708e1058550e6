/*
 * Pins down how two publishing helpers treat missing ids and ids of mixed types.
 */
import { podUserParam, sameConnectorId } from './publishing';

describe('publishing values', () => {
  test('pod_user is the chosen id, or -1 with none', () => {
    expect(podUserParam({ id: 31, username: 'jdoe' })).toBe(31);
    expect(podUserParam(null)).toBe(-1);
    // A user record without a numeric id counts as no choice.
    expect(podUserParam({ username: 'no id' })).toBe(-1);
  });

  test('a connector id as number and as text is the same connector', () => {
    expect(sameConnectorId(12, '12')).toBe(true);
    expect(sameConnectorId(12, 13)).toBe(false);
    // Absent ids never match, even each other.
    expect(sameConnectorId(undefined, undefined)).toBe(false);
    expect(sameConnectorId(null, 'null')).toBe(false);
  });
});
