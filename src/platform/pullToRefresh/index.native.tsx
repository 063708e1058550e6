import { RefreshControl } from 'react-native';
import type { PullToRefreshPort } from './types';

export * from './types';

export const pullToRefresh = {
  // The refresh is never awaited, so the spinner is let go as soon as the pull ends.
  listProps: (onRefresh) => ({ refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} /> }),
  hasGesture: true,
} satisfies PullToRefreshPort;
