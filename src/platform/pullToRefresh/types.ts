import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Pull to reload where the platform's list has none of its own. Phones pull through the list's
 * RefreshControl and get nothing here; in the browser, a finger drawn down by more than
 * `PULL_DISTANCE` points while the list is scrolled to its top reloads it.
 *
 * Usage: spread the answered props into the list (`<FlatList {...pull} />`), next to its
 * RefreshControl.
 */
export interface PullProps {
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onTouchStart?(event: GestureResponderEvent): void;
  onTouchEnd?(event: GestureResponderEvent): void;
}

export const PULL_DISTANCE = 70;
