import { ALERT_TITLE } from '../core/flow';
import { getThereRoute, hasCoordinates, textOf } from '../domains/explore/postRules';
import type { PostRecord } from '../domains/explore/types';
import { showAlert } from '../platform/alert';
import { share } from '../platform/links';

/** An alert titled with the app's name and a single "Ok". */
export function showNotice(message: string): void {
  showAlert(ALERT_TITLE, message, [{ text: 'Ok', style: 'cancel' }]);
}

export const NO_CONNECTION = 'No internet connection available!';

/** Opens directions to the post, or says that it has no coordinates. */
export function openGetThere(
  post: PostRecord,
  push: (route: string, params: Record<string, unknown>) => void,
) {
  if (!hasCoordinates(post)) {
    showNotice('No coordinates found to locate!');
    return;
  }
  push(getThereRoute(post), { details: post });
}

/** The share sheet with the post's shared text (its title when it has none). */
export function sharePost(post: PostRecord): void {
  const message = textOf(post.shared_url) || textOf(post.title);
  if (message) void share({ message });
}
