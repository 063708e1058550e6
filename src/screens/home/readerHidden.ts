import { Platform } from 'react-native';

/**
 * Takes a layer that the eye cannot see (transparent, off-screen, folded
 * behind another) away from screen readers too. Only the browser build does
 * so for now: the phones' own readers have not been checked against these
 * layers, and their views keep React Native's defaults there.
 */
export function readerHidden(hidden: boolean): { 'aria-hidden'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-hidden': hidden } : {};
}
