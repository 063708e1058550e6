import type { ComponentType, ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface RefreshTriggerProps {
  onRefresh: () => void;
}

/**
 * How a scrolling list is refreshed by hand. Phones pull the list down; a
 * browser has no such gesture, so it shows a refresh control above the list.
 * Either way no busy spinner is kept: the list simply changes when the answer comes.
 */
export interface PullToRefreshPort {
  /** Props for the list itself (its pull gesture), or none where the platform has no gesture. */
  listProps(onRefresh: () => void): { refreshControl?: ReactElement<RefreshControlProps> };
  /** Drawn above the list: a visible control where the list itself has no gesture, nothing otherwise. */
  RefreshTrigger: ComponentType<RefreshTriggerProps>;
}
