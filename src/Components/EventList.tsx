/*
 * Lists events as rows with a calendar block, a picture and a pressable line, and opens the
 * pressed event itself instead of asking the screen. The window is measured once in the list, and
 * the resulting picture size travels to the rows through `renderItem`. Pressing a picture or its
 * "VIEW / MANAGE" line leads to the same `open` callback, which pushes the detail route with the
 * whole record. Loading and reloading stay with the caller, through `isFetching` and `onReload`.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Colors, fonts, palette } from '../core/theme';
import { textOf } from '../core/values';
import { NavigationService } from '../navigation/NavigationService';
import { RemotePicture } from '../platform/picture';
import { Icons } from './Icons';
import { RecordList } from './lists/RecordList';
import { BundledPicture } from '../platform/bundledPicture';

/** What the list reads of an event. */
export interface EventRow {
  /**
   * Turned into text by `keyOf`, so 7 and "7" would give the same key and must not both occur in
   * one list.
   */
  id: string | number;
  title?: string;
  thumbnail?: string;
  event_day?: string;
  /**
   * May come as a number, so the row passes it through `textOf` like the other calendar parts.
   */
  event_date?: string | number;
  event_month?: string;
  /**
   * Members not named here still travel to the detail screen, since the record is pushed whole.
   */
  [member: string]: unknown;
}

export interface EventListProps {
  Posts: readonly EventRow[];
  onReload(): void;
  /** The events slice's `isFetching` (the spinner). */
  isFetching: boolean;
}

/**
 * Used for the list key and for the picture's recycling key, so the two agree for an event.
 */
const keyOf = (event: EventRow) => String(event.id);

/** The events of a category: a calendar block, the picture and the title, "VIEW / MANAGE". */
export function EventList({ Posts, onReload, isFetching }: EventListProps) {
  const { width, height } = useWindowDimensions();
  // Depends on nothing from the render, hence the empty list: the callback keeps one identity and
  // does not by itself renew `renderItem`.
  const open = useCallback(
    (event: EventRow) => NavigationService.push('EventFDetail', { details: event }),
    [],
  );
  // The window's size is a dependency because the picture is computed from it: a 412 by 915 window
  // gives 322 by 255 (915 / 3 - 50). Without `width` and `height` in the list, rows would keep the
  // old size after a rotation.
  const renderItem = useCallback(
    (event: EventRow) => (
      <EventItem event={event} picture={{ width: width - 90, height: height / 3 - 50 }} onOpen={open} />
    ),
    [width, height, open],
  );
  return (
    <RecordList
      items={Posts}
      keyOf={keyOf}
      renderItem={renderItem}
      isFetching={isFetching}
      onReload={onReload}
      style={styles.list}
    />
  );
}

/**
 * `picture` is a new object at each `renderItem` call, so wrapping this row in a plain `memo`
 * would not spare it a redraw.
 */
function EventItem({
  event,
  picture,
  onOpen,
}: {
  event: EventRow;
  picture: { width: number; height: number };
  onOpen(event: EventRow): void;
}) {
  // The visible title is cut to one line, while the picture's accessible name carries the full
  // text.
  const title = textOf(event.title);
  return (
    <View style={styles.row}>
      <View style={styles.calendar}>
        <Text style={styles.day}>{textOf(event.event_day)}</Text>
        <Text style={styles.date}>{textOf(event.event_date)}</Text>
        <Text style={styles.month}>{textOf(event.event_month)}</Text>
      </View>
      <View style={styles.body}>
        <Pressable onPress={() => onOpen(event)} accessibilityRole="button" accessibilityLabel={title}>
          <RemotePicture
            uri={textOf(event.thumbnail)}
            style={picture}
            fit="fill"
            recyclingKey={keyOf(event)}
          />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.rule} />
        <Pressable onPress={() => onOpen(event)} accessibilityRole="button" style={styles.manage}>
          <BundledPicture source={Icons.forwardSky()} style={styles.arrow} />
          <Text style={styles.manageText}>VIEW / MANAGE</Text>
        </Pressable>
        <View style={styles.rule} />
      </View>
    </View>
  );
}

/**
 * The calendar column takes a fifth of the row and aligns its text to the right, towards the
 * picture; `body` fills what remains.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: palette.white, marginTop: 20 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  calendar: { width: '20%', alignItems: 'flex-end', paddingRight: 10 },
  day: { fontSize: 16, color: palette.textMuted, fontFamily: fonts.regular },
  date: { fontSize: 20, color: palette.black, fontFamily: fonts.bold },
  month: { fontSize: 16, color: palette.black, fontFamily: fonts.regular },
  body: { flex: 1 },
  title: { marginTop: 8, fontSize: 16, color: palette.textStrong, fontFamily: fonts.semiBold },
  rule: { height: 1, backgroundColor: palette.iconDim, marginVertical: 6 },
  manage: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  arrow: { width: 18, height: 18, marginRight: 6 },
  manageText: { fontSize: 14, color: Colors.sky, fontFamily: fonts.semiBold },
});
