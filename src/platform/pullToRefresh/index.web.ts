import type { PullToRefreshPort } from './types';

export * from './types';

export const pullToRefresh = {
  // No pull gesture in a browser: the screen shows its own control instead.
  listProps: (_onRefresh: () => void) => ({}),
  hasGesture: false,
} satisfies PullToRefreshPort;
