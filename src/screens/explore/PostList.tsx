import React, { useCallback, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { ListScreen } from '../../Components/lists/RecordList';
import { NO_CONNECTION } from '../../Components/notices';
import { showFailureAlert } from '../../core/flow';
import type { StoredRecord } from '../../core/storedKeys';
import { exploreRequests } from '../../domains/explore/requests';
import type { PostRecord, PostsContext } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { POST_CARD_HEIGHT, PostCard } from './PostCard';
import { openGetThere, sharePost } from './postActions';

export interface PostListProps {
  posts: readonly PostRecord[];
  /** The stored values read at creation, sent with a heart. */
  stored: StoredRecord;
  /** The list's context: sent with a heart and handed to the details screen. */
  context?: PostsContext;
  /** True only on the favourites screen: hearts then toggle through the favourites flow. */
  isFavourite?: boolean;
  isOnline: boolean;
  onReload(): void;
  emptyText?: string;
  /** Above the list (header bar, tab strips) and the overlay over the screen while fetching. */
  top: ReactElement;
  overlay?: boolean;
}

const keyOf = (post: PostRecord) => String(post.id ?? '');

/** A screen of post cards: the heart, "Get There", details and "Share" of each, pull to reload. */
export function PostList({
  posts,
  stored,
  context = {},
  isFavourite = false,
  isOnline,
  onReload,
  emptyText,
  top,
  overlay,
}: PostListProps) {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  const { moduleid, slug, menuid, catid } = context;

  const pressHeart = useCallback(
    (post: PostRecord) => {
      if (!isOnline) {
        showFailureAlert(NO_CONNECTION);
        return;
      }
      dispatch(
        isFavourite
          ? exploreRequests.toggleFromFavourites(stored, { slug: post.menu_slug, postid: post.id })
          : exploreRequests.toggleFromList(stored, { moduleid, slug, menuid, catid, postid: post.id }),
      );
    },
    [isOnline, isFavourite, stored, moduleid, slug, menuid, catid, dispatch],
  );

  const open = useCallback(
    (post: PostRecord) =>
      navigation.push('Exploredetails', {
        details: post,
        ModuleId: moduleid,
        Slug: slug,
        MenuId: menuid,
        CatId: catid,
        isFavourite,
      }),
    [navigation, moduleid, slug, menuid, catid, isFavourite],
  );
  const getThere = useCallback((post: PostRecord) => openGetThere(post, navigation.push), [navigation]);

  const renderItem = useCallback(
    (post: PostRecord) => (
      <PostCard
        post={post}
        width={width}
        onOpen={open}
        onHeart={pressHeart}
        onGetThere={getThere}
        onShare={sharePost}
      />
    ),
    [width, open, pressHeart, getThere],
  );

  return (
    <ListScreen
      top={top}
      overlay={overlay}
      items={posts}
      renderItem={renderItem}
      keyOf={keyOf}
      itemHeight={POST_CARD_HEIGHT}
      isFetching={isFetching}
      onReload={onReload}
      emptyText={emptyText}
    />
  );
}
