import { Platform } from 'react-native';

/**
 * Marks the current one of a set (the layout on the box, the service picked, the logo in
 * use). Phones announce it as selected; in the browser a button may not be "selected", so it
 * is announced as the current one there.
 */
export function currentState(current: boolean): { 'aria-selected'?: boolean; 'aria-current'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-current': current } : { 'aria-selected': current };
}
