import type { PullProps } from './types';

export { PULL_DISTANCE, type PullProps } from './types';

/** Phones pull through the list's RefreshControl. */
export function usePullToRefresh(_onRefresh: () => void): PullProps {
  return {};
}
