/*
 * Lists posts as cards and turns each card's taps into navigation, store actions or sharing. The
 * posts and request values come from the parent as props, while the loading flag is read from the
 * store's `Explore` slice. A tap on a heart only dispatches an action: nothing here changes the
 * post, so a new heart state has to come back through `Posts`.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { Colors, Settings } from '../core/settings';
import { useAppDispatch, useAppSelector } from '../domains/hooks';
import type { PostRecord, TextOrNumber } from '../domains/explore/types';
import { NavigationService } from '../navigation/NavigationService';
import { PostCard } from './PostCard';
import { NO_CONNECTION, openGetThere, sharePost, showNotice } from './postActions';
import { palette } from '../core/theme';

type Value = string | null | undefined;

export interface PostListProps {
  Posts: readonly PostRecord[];
  /** The four common values of every request. */
  Device: Value;
  Lang: Value;
  Cntry: Value;
  Token: Value;
  /** The list's context: sent with a heart and handed to the details screen. */
  ModuleId?: TextOrNumber | null;
  Slug?: string | null;
  MenuId?: TextOrNumber | null;
  CatId?: TextOrNumber | null;
  /** True only on the favourites screen: hearts then toggle through the favourites flow. */
  isFavourite?: boolean;
  isOnline: boolean;
  /** Pull-to-refresh. */
  onReload(): void;
  /** Shown when there is nothing to list and nothing is loading. */
  emptyText?: string;
}

/**
 * The index keeps keys unique when posts share an id or have none: id 7 in fourth place gives
 * `7-3`, a post without an id there gives `-3`.
 */
const keyOf = (post: PostRecord, index: number) => `${String(post?.id ?? '')}-${index}`;

/** The post cards of a list screen, with pull-to-refresh. */
export function PostList({
  Posts,
  Device,
  Lang,
  Cntry,
  Token,
  ModuleId,
  Slug,
  MenuId,
  CatId,
  isFavourite = false,
  isOnline,
  onReload,
  emptyText,
}: PostListProps) {
  const { width } = useWindowDimensions();
  // The refresh spinner follows this flag, not the pull itself, so it turns for a load that the
  // user did not start by pulling too.
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  const dispatch = useAppDispatch();

  // The whole post travels as `details`, along with the list's context, so the details screen gets
  // both from the route's params.
  const openDetails = useCallback(
    (post: PostRecord) =>
      NavigationService.push('Exploredetails', {
        details: post,
        ModuleId,
        Slug,
        MenuId,
        CatId,
        isFavourite,
      }),
    [ModuleId, Slug, MenuId, CatId, isFavourite],
  );

  const pressHeart = useCallback(
    (post: PostRecord) => {
      // Offline, the tap ends in a notice and no action is dispatched.
      if (!isOnline) {
        showNotice(NO_CONNECTION);
        return;
      }
      const common = {
        url: 'set-favorite',
        devicetoken: Token,
        deviceid: Device,
        lang: Lang,
        country: Cntry,
      };
      // The favourites flow takes the slug from the post itself and sends no module, menu or
      // category; the other flow sends the list's own context, the same for all its posts.
      if (isFavourite) {
        dispatch({ type: 'Add_Favorite_Request', ...common, slug: post.menu_slug, postid: post.id });
      } else {
        dispatch({
          type: 'Add_FavoriteActivities_Request',
          ...common,
          moduleid: ModuleId,
          slug: Slug,
          menuid: MenuId,
          catid: CatId,
          postid: post.id,
        });
      }
    },
    [isOnline, isFavourite, Token, Device, Lang, Cntry, ModuleId, Slug, MenuId, CatId, dispatch],
  );

  // Made anew at each render, so the cards' handlers use the current props and width.
  const renderItem = ({ item }: ListRenderItemInfo<PostRecord>) => (
    <PostCard
      post={item}
      width={width}
      onOpen={() => openDetails(item)}
      onHeart={() => pressHeart(item)}
      onGetThere={() => openGetThere(item, NavigationService.push)}
      onShare={() => sharePost(item)}
    />
  );

  // Entries that are null or not objects are dropped before any card or handler reads them. The
  // empty text is judged on what remains, and is held back during a fetch so that it does not show
  // before the first posts arrive.
  return (
    <FlatList
      data={Posts.filter((post) => post && typeof post === 'object')}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={onReload}
          colors={[Colors.sky]}
          tintColor={Colors.sky}
        />
      }
      ListEmptyComponent={!isFetching && emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.listBackground },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    color: palette.textFaint,
    fontSize: 15,
    fontFamily: Settings.fontReguler,
  },
});
