import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { PostList } from '../../Components/PostList';
import { NO_CONNECTION, showNotice } from '../../Components/postActions';
import { Settings } from '../../core/settings';
import { commonRequestFields, readStoredValues, type StoredValues } from '../../core/storedKeys';
import { useCreationStep } from '../../core/useStoredAtCreation';
import type { PostRecord } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { isConnected } from '../../platform/network';
import { KeyValueStore } from '../../platform/storage';
import { palette } from '../../core/theme';

/** The local favourites list as stored under `Post`; anything unreadable counts as none. */
export function parseLocalFavourites(stored: string | null): PostRecord[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list)
      ? list.filter((post): post is PostRecord => !!post && typeof post === 'object')
      : [];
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
  const [values, setValues] = useState<StoredValues | null>(null);
  const [isOnline, setOnline] = useState(false);
  const [localList, setLocalList] = useState<PostRecord[]>([]);

  const load = (read: StoredValues | null) =>
    dispatch({ type: 'Fetch_FavoriteActivities_Request', url: 'get-favorite', ...commonRequestFields(read) });

  useCreationStep(async (isLive) => {
    const read = await readStoredValues({ withUser: true });
    const online = await isConnected();
    if (!isLive()) return;
    setValues(read);
    setOnline(online);
    if (online) {
      load(read);
      return;
    }
    const stored = await KeyValueStore.getItem(Settings.tablename);
    if (!isLive()) return;
    setLocalList(parseLocalFavourites(stored));
    showNotice(NO_CONNECTION);
  });

  return (
    <View style={styles.screen}>
      <HeaderBar title="FAVORITE" />
      <PostList
        Posts={isOnline ? serverList : localList}
        Device={values?.deviceid}
        Lang={values?.lang}
        Cntry={values?.country}
        Token={values?.devicetoken}
        isFavourite
        isOnline={isOnline}
        onReload={() => load(values)}
        emptyText="No favourites yet."
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
