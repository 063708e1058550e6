import type { BoxContext } from '../../link';
import {
  CAPABILITIES,
  resetToDefaults,
  setActiveScene,
  setActiveView,
  setBoxNetAccess,
  SETTER_CREATORS,
  setIsV3,
  type CapabilityRow,
  type Creators,
} from '../../state';

/** What one box context dispatches for the capabilities. */
export type CapabilityAction =
  | ReturnType<Creators[CapabilityRow['creator']]>
  | ReturnType<typeof setIsV3>
  | ReturnType<typeof resetToDefaults>;

/** What one box context dispatches in all. */
export type BoxContextAction =
  | CapabilityAction
  | ReturnType<typeof setBoxNetAccess>
  | ReturnType<typeof setActiveScene>
  | ReturnType<typeof setActiveView>;

/**
 * A flag's value as the store keeps it: of the kind of its default. Firmware
 * that writes its flags as 0 and 1 means false and true; any other value of
 * another kind is left out rather than poisoning the store.
 */
function capabilityValue(value: boolean | number | undefined, initial: boolean | number) {
  if (typeof value === typeof initial) return value;
  if (typeof initial === 'boolean' && (value === 0 || value === 1)) return value === 1;
  return undefined;
}

/**
 * The store actions for one box context's capabilities, in the capability
 * table's order. A key that is absent leaves the store as it was; false and 0
 * are values like any other. Without `capabilities` (firmware older than
 * them) everything goes back to the defaults.
 */
export function capabilityActions(context: BoxContext | undefined): CapabilityAction[] {
  // A payload that is no record says nothing about the box: the store stays as it was.
  if (!context) return [];
  const { capabilities } = context;
  if (!capabilities) return [resetToDefaults(), setIsV3(false)];
  const result: CapabilityAction[] = [];
  for (const { box: key, creator, initial } of CAPABILITIES) {
    const value = capabilityValue(capabilities[key], initial);
    if (value === undefined) continue;
    result.push((SETTER_CREATORS[creator] as (value: unknown) => CapabilityAction)(value));
  }
  result.push(setIsV3(true));
  return result;
}

/**
 * Everything one box context changes in the store: the box's internet access,
 * the scene and view on its output (each only when the context says), then
 * its capabilities.
 */
export function boxContextActions(context: BoxContext | undefined): BoxContextAction[] {
  const result: BoxContextAction[] = [];
  const netAccess = context?.network?.is_connected;
  if (netAccess !== undefined) result.push(setBoxNetAccess(netAccess));
  const scene = context?.mixer?.scene_id;
  if (scene !== undefined) result.push(setActiveScene(scene));
  const view = context?.mixer?.mode;
  if (view !== undefined) result.push(setActiveView(view));
  return [...result, ...capabilityActions(context)];
}
