import { showFailureAlert } from '../../core/flow';
import { getThereRoute, hasCoordinates, textOf } from '../../domains/explore/postRules';
import type { PostRecord } from '../../domains/explore/types';
import { share } from '../../platform/links';

/** Opens directions to the post, or says that it has no coordinates. */
export function openGetThere(
  post: PostRecord,
  push: (route: 'ItineraryMap' | 'GetHere', params: { details: PostRecord }) => void,
) {
  if (!hasCoordinates(post)) {
    showFailureAlert('No coordinates found to locate!');
    return;
  }
  push(getThereRoute(post), { details: post });
}

/** The share sheet with the post's shared text (its title when it has none). */
export function sharePost(post: PostRecord): void {
  const message = textOf(post.shared_url) || textOf(post.title);
  if (message) void share({ message });
}
