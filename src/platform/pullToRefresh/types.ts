import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * How a scrolling list is refreshed by hand. Phones pull the list down; a
 * browser has no such gesture (react-native-web's refresh control does
 * nothing), so there the screen shows a refresh control of its own.
 * Either way no spinner is kept: the list changes when the answer comes.
 */
export interface PullToRefreshPort {
  /** The list's pull gesture, or nothing where the platform has none. */
  listProps(onRefresh: () => void): { refreshControl?: ReactElement<RefreshControlProps> };
  /** Whether the list itself can be pulled; without it the screen draws a visible control. */
  hasGesture: boolean;
}
