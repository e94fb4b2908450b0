/*
 * Draws a list of dated deals, each row pairing a day, date and month column with a picture, a
 * title and a pressable line. The screen passes in the deals, the fetching flag and both handlers;
 * `RecordList` calls `renderItem` for a row, and a press hands the whole deal back through
 * `onOpen`. No state is kept here. Skipped redraws rest on identity: `renderItem` changes only
 * with `onOpen`, and the memoised row compares `deal` and `onOpen` by reference.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Colors, fonts, palette, spacing } from '../core/theme';
import { textOf } from '../core/values';
import { Icons } from './Icons';
import { RecordList } from './lists/RecordList';
import { RemotePicture } from '../platform/picture';
import { BundledPicture } from '../platform/bundledPicture';

/** What a deal row shows. */
export interface DealRow {
  /**
   * Read through `textOf` both as the list key and as the picture's recycling key, so two deals
   * with one id would share both.
   */
  id: string | number;
  thumbnail?: string;
  title?: string;
  day?: string;
  date?: string;
  month?: string;
  /**
   * Lets a record carry further members, which reach `onOpen` untouched; being `unknown`, they
   * must be narrowed before use.
   */
  [member: string]: unknown;
}

export interface DealListProps<T extends DealRow> {
  /**
   * Replace a changed deal with a new object: a deal edited in place keeps its reference, and its
   * memoised row is not redrawn.
   */
  deals: readonly T[];
  isFetching: boolean;
  onReload(): void;
  /** A deal's picture or its "VIEW / MANAGE" row was pressed; the same function every time keeps rows drawn. */
  onOpen(deal: T): void;
  emptyText?: string;
}

function DealItemView<T extends DealRow>({ deal, onOpen }: { deal: T; onOpen(deal: T): void }) {
  // Read inside the row, so a rotation or resize redraws it even though its memoised props stay
  // the same.
  const screen = useWindowDimensions();
  // A 390 by 844 window gives a picture 300 wide and about 231 high (844 / 3 - 50).
  const picture = { width: screen.width - 90, height: screen.height / 3 - 50 };
  // Serves as visible text and as the picture button's accessible name; when it is empty, only the
  // name falls back to "Deal".
  const title = textOf(deal.title);
  const url = textOf(deal.thumbnail);
  return (
    <View style={styles.row}>
      <View style={styles.when}>
        <Text style={styles.day} numberOfLines={1}>
          {textOf(deal.day)}
        </Text>
        <Text style={styles.date}>{textOf(deal.date)}</Text>
        <Text style={styles.month}>{textOf(deal.month)}</Text>
      </View>
      <View style={styles.body}>
        <Pressable
          onPress={() => onOpen(deal)}
          accessibilityRole="button"
          accessibilityLabel={title || 'Deal'}
        >
          <RemotePicture
            uri={url}
            style={[styles.picture, picture]}
            fit="fill"
            recyclingKey={textOf(deal.id)}
          />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.line} />
        <Pressable
          onPress={() => onOpen(deal)}
          accessibilityRole="link"
          style={({ pressed }) => [styles.manage, pressed && styles.pressed]}
        >
          <BundledPicture source={Icons.forwardSky()} style={styles.arrow} />
          <Text style={styles.manageText}>VIEW / MANAGE</Text>
        </Pressable>
        <View style={styles.line} />
      </View>
    </View>
  );
}

// Named for profilers and render counters (minified builds drop function names).
DealItemView.displayName = 'DealItem';

/** A row is drawn again only when its deal or the handler changes. */
const DealItem = memo(DealItemView) as typeof DealItemView;

/**
 * Kept at module level so that the list receives the same function at every render.
 */
const keyOf = (deal: DealRow) => textOf(deal.id);

/** The deals of the category on view, with pull to reload. */
export function DealList<T extends DealRow>({
  deals,
  isFetching,
  onReload,
  onOpen,
  emptyText,
}: DealListProps<T>) {
  // The deal arrives as an argument, so `deals` need not be a dependency. A screen passing a fresh
  // inline `onOpen` at each render would renew this function and defeat the row's `memo`.
  const renderItem = useCallback((deal: T) => <DealItem deal={deal} onOpen={onOpen} />, [onOpen]);
  return (
    <RecordList
      style={styles.list}
      items={deals}
      keyOf={keyOf}
      renderItem={renderItem}
      isFetching={isFetching}
      onReload={onReload}
      emptyText={emptyText}
    />
  );
}

/**
 * `when` takes a fifth of the row and `body` the rest. `picture` has no size here because the row
 * works it out from the window.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  row: { flexDirection: 'row', paddingVertical: spacing.m },
  when: { width: '20%', alignItems: 'center', paddingTop: spacing.xs },
  day: { color: palette.textHint, fontSize: 12, fontFamily: fonts.regular },
  date: { color: palette.textStrong, fontSize: 30, lineHeight: 38, fontFamily: fonts.bold },
  month: { color: palette.textSoft, fontSize: 14, fontFamily: fonts.medium },
  body: { flex: 1, paddingRight: spacing.m },
  picture: { backgroundColor: palette.pictureTint, borderRadius: 4, overflow: 'hidden' },
  title: {
    color: palette.textStrong,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    marginTop: spacing.s,
    marginBottom: spacing.s,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  manage: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  pressed: { backgroundColor: palette.skyFaint },
  arrow: { width: 18, height: 18, marginRight: spacing.xs },
  manageText: { color: Colors.sky, fontSize: 14, fontFamily: fonts.semiBold },
});
