import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Colors } from '../../core/settings';
import { palette } from '../../core/theme';
import { useStoredAtCreation, useCreationStep } from '../../core/useStoredAtCreation';
import type { StoredValues } from '../../core/storedKeys';
import type { ActivityEntry, OperatorOffer } from '../../domains/activity/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { emptyHotsRequest, hotListRequest } from '../../domains/hot/requests';
import { useNavigationHandle } from '../../navigation/handle';
import { EntryCard } from './parts/EntryCard';

/** The Hot tab: the current hot offers, pulled to refresh; no overlay. */
export default function Hot() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Hot.isFetching);
  const hots = useAppSelector((state) => state.Hot.Hots);
  const { ready } = useStoredAtCreation();

  const load = useCallback(
    (stored: StoredValues) => {
      dispatch(emptyHotsRequest());
      dispatch(hotListRequest(stored));
    },
    [dispatch],
  );
  useCreationStep(async (isLive) => {
    const stored = await ready();
    if (isLive()) load(stored);
  });

  const openOffer = useCallback(
    (offer: OperatorOffer) => navigation.navigate('HotDetail', { details: offer }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: ActivityEntry }) => (
      <EntryCard entry={item} bannerWidth={width - 20} onMore={openOffer} />
    ),
    [width, openOffer],
  );

  return (
    <View style={styles.screen}>
      <HeaderBar title="HOT" />
      <FlatList
        data={hots}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={() => void ready().then(load)}
            colors={[Colors.sky]}
            tintColor={Colors.sky}
          />
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingTop: 10 },
  separator: {
    width: '95%',
    height: 1,
    alignSelf: 'center',
    backgroundColor: palette.divider,
    marginBottom: 12,
  },
});
