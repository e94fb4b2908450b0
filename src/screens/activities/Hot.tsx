import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { ListScreen } from '../../Components/lists/RecordList';
import { useListScreen } from '../../Components/lists/useListScreen';
import { palette } from '../../core/theme';
import type { ActivityEntry, OperatorOffer } from '../../domains/activity/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { emptyHotsRequest, hotListRequest } from '../../domains/hot/requests';
import { useNavigationHandle } from '../../navigation/handle';
import { EntryCard } from './parts/EntryCard';

const keyOf = (entry: ActivityEntry) => String(entry.id);
const NO_ROWS: readonly ActivityEntry[] = [];
// The bundler runs an imported module where it is first used (a plain alias does not count): used
// here, the rows' module, with its styles, is set up with the screen, not in the frame that draws
// the first answer.
const rowParts = { Card: EntryCard };
// The same element every time: the header is not drawn again as the list empties, loads and fills.
const HEADER = <HeaderBar title="HOT" />;

/** The Hot tab: the current hot offers, pulled to refresh; no overlay. */
export default function Hot() {
  const navigation = useNavigationHandle<'hot'>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Hot.isFetching);
  const hots = useAppSelector((state) => state.Hot.Hots);

  // The list is emptied, then asked for, at creation and on every pull (connected or not).
  const { start, reload } = useListScreen({
    offline: 'load',
    load: (stored) => {
      dispatch(emptyHotsRequest());
      dispatch(hotListRequest(stored));
    },
  });

  const openOffer = useCallback(
    (offer: OperatorOffer) => navigation.navigate('HotDetail', { details: offer }),
    [navigation],
  );
  const renderItem = useCallback(
    (entry: ActivityEntry, index: number) => (
      <rowParts.Card entry={entry} bannerWidth={width - 20} onMore={openOffer} separated={index > 0} />
    ),
    [width, openOffer],
  );

  return (
    <ListScreen
      top={HEADER}
      // Until its start has emptied the list, the screen has no rows of its own: what the slice
      // still holds from an earlier screen is about to go, and is not drawn meanwhile.
      items={start ? hots : NO_ROWS}
      keyOf={keyOf}
      renderItem={renderItem}
      isFetching={isFetching}
      onReload={reload}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white, paddingTop: 10 },
});
