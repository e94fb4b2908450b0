import React, { useState } from 'react';
import { HeaderBar } from '../../Components/HeaderBar';
import { useListScreen } from '../../Components/lists/useListScreen';
import { NO_CONNECTION } from '../../Components/notices';
import { showFailureAlert } from '../../core/flow';
import { Settings } from '../../core/settings';
import { recordsOf } from '../../core/values';
import { exploreRequests } from '../../domains/explore/requests';
import type { PostRecord } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { KeyValueStore } from '../../platform/storage';
import { PostList } from './PostList';

/** The local favourites list as stored under `Post`; anything unreadable counts as none. */
export function parseLocalFavourites(stored: string | null): PostRecord[] {
  if (!stored) return [];
  try {
    return recordsOf<PostRecord>(JSON.parse(stored));
  } catch {
    return [];
  }
}

/**
 * The device's favourites: the server's list when the screen starts online, else the local list.
 * Whether it works online is decided once, when it is created.
 */
export default function Favourite() {
  const dispatch = useAppDispatch();
  const serverList = useAppSelector((state) => state.Explore.FavoriteExplore);
  const [localList, setLocalList] = useState<PostRecord[]>([]);

  const { start, isOnline, reload } = useListScreen({
    withUser: true,
    load: (stored) => dispatch(exploreRequests.favourites(stored)),
    offline: async (_stored, life) => {
      const kept = await KeyValueStore.getItem(Settings.tablename);
      if (!life.isLive()) return;
      setLocalList(parseLocalFavourites(kept));
      showFailureAlert(NO_CONNECTION);
    },
  });

  return (
    <PostList
      top={<HeaderBar title="FAVORITE" />}
      posts={isOnline ? serverList : localList}
      stored={start}
      isFavourite
      isOnline={isOnline}
      onReload={reload}
      emptyText="No favourites yet."
    />
  );
}
