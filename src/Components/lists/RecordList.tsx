import React, { Fragment, useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../core/settings';
import { fonts, palette } from '../../core/theme';
import { LoadingOverlay } from '../LoadingOverlay';
import { useSteadyRows } from './useSteadyRows';

export interface RecordListProps<T> {
  /** Clean records (the slices drop entries that are not records). */
  items: readonly T[];
  /** Keep it the same function from render to render, so rows that did not change are not drawn again. */
  renderItem(item: T, index: number): ReactElement;
  /** A key that the kit makes unique (a key met again is counted). */
  keyOf(item: T, index: number): string;
  /**
   * The height of every row, margins included, when it is fixed: the list then places rows
   * without measuring them, and scrolls to any row at once.
   */
  itemHeight?: number;
  /** Shows the pull-to-reload spinner and holds the empty text back. */
  isFetching: boolean;
  /** Pull to reload; without it the list cannot be pulled. */
  onReload?(): void;
  /** Shown when there is nothing to list and nothing is loading. */
  emptyText?: string;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
}

/**
 * The rows a virtualised list draws in its first pass. A list that has never held more is drawn
 * plainly, all its rows in a scroll view: the same rows, without the list's measuring of each row
 * and of its content after every change, which a short list does not need.
 */
export const PLAIN_ROWS = 10;

/**
 * Whether the list is drawn plainly: until it first holds more than `PLAIN_ROWS` rows; from then on
 * it stays virtualised, so a list that shrinks again keeps its rows and its scroll position.
 */
function usePlainRows(count: number): boolean {
  const [virtualised, setVirtualised] = useState(count > PLAIN_ROWS);
  if (!virtualised && count > PLAIN_ROWS) {
    setVirtualised(true);
    return false;
  }
  return !virtualised;
}

/** A list of records with pull to reload and an empty text, virtualised once it is long. */
export function RecordList<T>({
  items,
  renderItem,
  keyOf,
  itemHeight,
  isFetching,
  onReload,
  emptyText,
  header,
  style,
}: RecordListProps<T>) {
  // A list fetched anew hands its rows the records they had where the data is the same, so rows
  // that compare their props render again only where something changed.
  const rows = useSteadyRows(items, keyOf);
  const keyAt = useCallback((_item: T, index: number) => rows.keys[index]!, [rows]);
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  const layout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight ?? 0,
      offset: (itemHeight ?? 0) * index,
      index,
    }),
    [itemHeight],
  );
  const plain = usePlainRows(rows.items.length);
  const refreshControl = onReload ? (
    <RefreshControl
      refreshing={isFetching}
      onRefresh={onReload}
      colors={[Colors.sky]}
      tintColor={Colors.sky}
    />
  ) : undefined;
  const empty = !isFetching && emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null;
  if (plain)
    return (
      <ScrollView style={[styles.list, style]} refreshControl={refreshControl}>
        {header}
        {rows.items.length
          ? rows.items.map((item, index) => (
              <Fragment key={rows.keys[index]}>{renderItem(item, index)}</Fragment>
            ))
          : empty}
      </ScrollView>
    );
  return (
    <FlatList
      data={rows.items}
      renderItem={render}
      keyExtractor={keyAt}
      getItemLayout={itemHeight && !header ? layout : undefined}
      style={[styles.list, style]}
      ListHeaderComponent={header}
      refreshControl={refreshControl}
      ListEmptyComponent={empty}
    />
  );
}

export interface ListScreenProps<T> extends RecordListProps<T> {
  /** Above the list, fixed: the header bar, tab strips. */
  top?: ReactElement | null;
  /** Lays the loading overlay over the whole screen while `isFetching`. */
  overlay?: boolean;
}

/** A list screen: what stands above the list, the list, and the overlay while fetching. */
export function ListScreen<T>({ top, overlay = false, ...list }: ListScreenProps<T>) {
  return (
    <View style={styles.screen}>
      {top}
      <RecordList {...list} />
      {overlay && list.isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1, backgroundColor: palette.listBackground },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    color: palette.textFaint,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
});
