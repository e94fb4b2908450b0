import React, { Fragment, useCallback, useMemo, useState, type ReactElement } from 'react';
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
import { usePullToRefresh } from '../../platform/pullToRefresh';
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
 * The rows a virtualised list draws in its first pass and never takes down. The kit draws them
 * itself, plainly, above the list's cells: without the list's measuring of each row and of its
 * content after every change, which they do not need.
 */
export const PLAIN_ROWS = 10;

/**
 * Whether the list is virtualised: a list with a header, or whose rows arrive more than
 * `PLAIN_ROWS` at once, is; one whose rows arrive fewer is drawn whole in a plain scroll view, which
 * is quicker to set up. Drawing a list the other way draws its header, its rows and its scroller
 * anew, so the choice is made only while it shows nothing of that (no header, no rows): a list that
 * grows or shrinks on screen keeps the header's state, its rows and the place scrolled to, and a
 * plain list that grows stays plain until it is emptied.
 */
function useVirtualised(count: number, hasHeader: boolean): boolean {
  const [drawn, setDrawn] = useState({
    virtualised: hasHeader || count > PLAIN_ROWS,
    blank: !hasHeader && count === 0,
  });
  const virtualised = drawn.blank ? hasHeader || count > PLAIN_ROWS : drawn.virtualised;
  const blank = !hasHeader && count === 0;
  if (virtualised !== drawn.virtualised || blank !== drawn.blank) setDrawn({ virtualised, blank });
  return virtualised;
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
  const virtualised = useVirtualised(rows.items.length, Boolean(header));
  const cells = useMemo(() => rows.items.slice(PLAIN_ROWS), [rows]);
  const keyAt = useCallback((_item: T, index: number) => rows.keys[PLAIN_ROWS + index]!, [rows]);
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, PLAIN_ROWS + index),
    [renderItem],
  );
  // Without a header of the screen's own, the cells start under `PLAIN_ROWS` rows of that height.
  const layout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight ?? 0,
      offset: (itemHeight ?? 0) * (PLAIN_ROWS + index),
      index,
    }),
    [itemHeight],
  );
  // The platform's own pull where it has one (RefreshControl), the browser's touch pull elsewhere;
  // as the platform's, it does nothing while the list is loading.
  const pull = usePullToRefresh(() => {
    if (!isFetching) onReload?.();
  });
  const pullProps = onReload ? pull : undefined;
  const refreshControl = onReload ? (
    <RefreshControl
      refreshing={isFetching}
      onRefresh={onReload}
      colors={[Colors.sky]}
      tintColor={Colors.sky}
    />
  ) : undefined;
  const plainRows = virtualised ? rows.items.slice(0, PLAIN_ROWS) : rows.items;
  const plain = (
    <>
      {header}
      {plainRows.map((item, index) => (
        <Fragment key={rows.keys[index]}>{renderItem(item, index)}</Fragment>
      ))}
      {!rows.items.length && !isFetching && emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
    </>
  );
  if (!virtualised)
    return (
      <ScrollView {...pullProps} style={[styles.list, style]} refreshControl={refreshControl}>
        {plain}
      </ScrollView>
    );
  return (
    <FlatList
      {...pullProps}
      data={cells}
      renderItem={render}
      keyExtractor={keyAt}
      getItemLayout={itemHeight && !header ? layout : undefined}
      // The plain rows above are the first pass; the cells start with one and fill in as laid out.
      initialNumToRender={1}
      style={[styles.list, style]}
      ListHeaderComponent={plain}
      refreshControl={refreshControl}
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
