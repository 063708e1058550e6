import { readBoxContext } from '../../../link';
import {
  CAPABILITIES,
  resetToDefaults,
  SETTER_CREATORS,
  setIsV3,
  type CapabilityRow,
  type Creators,
} from '../../../state';

/** What the status header dispatches for one box context. */
export type CapabilityAction =
  | ReturnType<Creators[CapabilityRow['creator']]>
  | ReturnType<typeof setIsV3>
  | ReturnType<typeof resetToDefaults>;

/**
 * The store actions for one box context, in the capability table's order. A
 * key that is absent leaves the store as it was; false and 0 are values like
 * any other. A value of another kind than the capability's default is left
 * out rather than poisoning the store. Without `capabilities` (firmware older
 * than them) everything goes back to the defaults.
 */
export function capabilityActions(context: unknown): CapabilityAction[] {
  const box = readBoxContext(context);
  // A record that is not one says nothing about the box: the store stays as it was.
  if (!box) return [];
  const { capabilities } = box;
  if (!capabilities) return [resetToDefaults(), setIsV3(false)];
  const result: CapabilityAction[] = [];
  for (const { box: key, creator, initial } of CAPABILITIES) {
    const value = capabilities[key];
    if (typeof value !== typeof initial) continue;
    result.push((SETTER_CREATORS[creator] as (value: unknown) => CapabilityAction)(value));
  }
  result.push(setIsV3(true));
  return result;
}
