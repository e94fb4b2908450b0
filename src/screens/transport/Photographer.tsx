/*
 * Lists the photographers of the menu entry passed in by navigation and pushes the detail route
 * for a tapped one. The start hook hands over the stored values, which the first fetch needs
 * together with that menu entry. Rows and the loading flag are then read from the store's
 * Photographer slice, not from what the dispatch returns. A reload awaits ready() for the stored
 * values and repeats the same fetch. Because the rows are memoised, the callbacks passed down to
 * them have to keep their identity between renders.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { RecordList } from '../../Components/lists/RecordList';
import { Colors, fonts, palette, spacing } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import type { MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { fetchPhotographers } from '../../domains/photographer/requests';
import type { PhotographerEntry } from '../../domains/photographer/types';
import { useNavigationHandle } from '../../navigation/handle';
import { RemotePicture } from '../../platform/picture';

interface PhotographerRowProps {
  /**
   * Compared by reference in memo, so an entry changed in place would leave its row showing the
   * old data; the store has to supply a new object.
   */
  entry: PhotographerEntry;
  /** The same function every time, so rows that did not change are not drawn again. */
  onOpen(entry: PhotographerEntry): void;
}

function PhotographerRowView({ entry, onOpen }: PhotographerRowProps) {
  // This hook redraws the row when the window size changes, for example on rotation, even though
  // memo sees unchanged props.
  const { width } = useWindowDimensions();
  // The left column takes a quarter of the window and the picture is 10 narrower, centred in it.
  // On a 400 wide window the column is 100, the picture 90 by 90 and its radius 45, which makes it
  // a circle.
  const diameter = width / 4 - 10;
  const cover = textOf(entry.cover_photo);
  const name = textOf(entry.name);
  // Shared by the large pressable area and the "More" button, so both lead to the same page with
  // the whole entry.
  const open = () => onOpen(entry);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={name || 'Photographer'}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={[styles.left, { width: width / 4 }]}>
          <RemotePicture
            uri={cover}
            style={[styles.cover, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
            recyclingKey={textOf(entry.id)}
          />
          <Text style={styles.review} numberOfLines={1}>
            {textOf(entry.review)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {textOf(entry.specialist)}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {`${textOf(entry.video)} ${textOf(entry.is_video)}`}
          </Text>
        </View>
      </Pressable>
      <Pressable onPress={open} accessibilityRole="button" style={styles.more} hitSlop={6}>
        <Text style={styles.moreText}>More</Text>
      </Pressable>
    </View>
  );
}

// Named for profilers and render counters (minified builds drop function names).
PhotographerRowView.displayName = 'PhotographerRow';

/** A row is drawn again only when its entry changes. */
const PhotographerRow = memo(PhotographerRowView);

/**
 * Defined outside the component so its identity never changes. The id text it returns is the same
 * one the row gives its picture as recyclingKey.
 */
const keyOf = (entry: PhotographerEntry) => textOf(entry.id);

/** The photographers of a home menu entry. */
export default function Photographer() {
  const navigation = useNavigationHandle<'Photographer'>();
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render alone, so the menu stays the same for the life of the
  // screen and every reload uses it. The fallback carries just module_id; the cast lets it
  // type-check, but the other MenuItem fields are undefined on it.
  const [menu] = useState(() => navigation.getParam('details', { module_id: '' } as MenuItem));
  const entries = useAppSelector((state) => state.Photographer.Photographer);
  const isFetching = useAppSelector((state) => state.Photographer.isFetching);
  const { ready } = useScreenStart({}, (stored) => {
    dispatch(fetchPhotographers(stored, menu));
  });

  // Awaits the stored values before dispatching, so a reload pulled early cannot send a request
  // without them.
  const load = async () => dispatch(fetchPhotographers(await ready(), menu));
  // Start of a chain of identities: navigation decides open, and open decides renderItem. If the
  // navigation handle changes, both are rebuilt and the rows redraw.
  const open = useCallback(
    (entry: PhotographerEntry) => navigation.push('PhotoGDetail', { details: entry }),
    [navigation],
  );
  // An inline arrow in the JSX would be new on every render of the screen; this one changes only
  // along with open.
  const renderItem = useCallback(
    (entry: PhotographerEntry) => <PhotographerRow entry={entry} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.screen}>
      <HeaderBar title="REQUEST A PHOTOGRAPHER" isBack onBackPress={navigation.goBack} />
      <RecordList
        style={styles.list}
        items={entries}
        keyOf={keyOf}
        renderItem={renderItem}
        isFetching={isFetching}
        onReload={() => void load()}
        emptyText="No photographers listed yet."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  pressed: { backgroundColor: palette.pressed },
  left: { alignItems: 'center' },
  cover: { backgroundColor: palette.pictureTint, overflow: 'hidden' },
  review: {
    marginTop: spacing.xs,
    fontFamily: fonts.medium,
    fontSize: 11,
    color: palette.textMuted,
    textAlign: 'center',
  },
  right: { flex: 1, paddingHorizontal: spacing.s },
  name: { fontFamily: fonts.semiBold, fontSize: 16, color: palette.textStrong },
  detail: { fontFamily: fonts.regular, fontSize: 13, color: palette.textMuted, marginTop: spacing.xxs },
  more: {
    backgroundColor: Colors.sky,
    borderRadius: 14,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  moreText: { fontFamily: fonts.semiBold, fontSize: 13, color: palette.white },
});
