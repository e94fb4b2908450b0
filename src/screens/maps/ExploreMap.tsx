/*
 * Shows places from the store as pins on a map, with a grid of filters below. At start the screen
 * requests the menu with the stored values; pressing a filter requests its posts, and the new
 * posts flow back through the store into places, markers and the camera's centre. Pressing a pin
 * opens an alert that leads to directions or to the place's own screen. Only the chosen filter is
 * local state; the lists and the loading flag belong to the store.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Settings } from '../../core/settings';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { getThereTarget, moreTarget } from '../../domains/map/pinRoutes';
import { mapRequests } from '../../domains/map/requests';
import { coordinateOf, type LonLat } from '../../domains/map/routeServices';
import type { MapMenuItem, MapPost } from '../../domains/map/types';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { MapView, type MapMarker } from '../../platform/map';
import { RemotePicture } from '../../platform/picture';
import { ensureMapConfigured } from './parts/configure';
import { mapColours } from './parts/mapTheme';

const MAP_ZOOM = 8;

/** A place's position, when both of its coordinates are there. */
function positionOf(post: MapPost): LonLat | null {
  // Coordinates are converted before they are tested, so the check below works on numbers whatever
  // form the record holds.
  const lon = coordinateOf(post.longitude);
  const lat = coordinateOf(post.latitude);
  // Longitude comes first, the reverse of the usual spoken order; swapping them would put pins in
  // the wrong place. Zero is finite, so a place on the equator or the prime meridian keeps its
  // pin.
  return Number.isFinite(lon) && Number.isFinite(lat) ? [lon, lat] : null;
}

/** The explore map: the places of the chosen filter as pins, and the filters under the map. */
export default function ExploreMap() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Map.isFetching);
  const menus = useAppSelector((state) => state.Map.Menus);
  const posts = useAppSelector((state) => state.Map.Posts);
  // The first filter is highlighted from the start, before anything has been pressed.
  const [activeIndex, setActiveIndex] = useState(0);
  // Passed as a lazy initialiser, the function runs during the first render, ahead of any MapView
  // being mounted, and not on later renders. An effect would run only after the children had
  // mounted.
  useState(ensureMapConfigured);

  const { ready } = useScreenStart({ withUser: true }, (stored) => dispatch(mapRequests.menu(stored)));

  // The highlight moves at once, while the request waits for ready() to supply the stored values.
  // A press made before they are read is therefore delayed, not lost.
  const fetchPosts = async (entry: MapMenuItem, index: number) => {
    setActiveIndex(index);
    dispatch(mapRequests.posts(await ready(), entry));
  };

  const doAction = (post: MapPost) => {
    showAlert(textOf(post.title), textOf(post.location), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Get there',
        onPress: () => {
          // The route is worked out when the button is pressed, from the post the pin was made
          // for.
          const target = getThereTarget(post);
          // The table names each route with the parameters that route reads.
          navigation.navigate(target.route as 'GetHere', target.params as { details: MapPost });
        },
      },
      {
        text: 'More',
        onPress: () => {
          const target = moreTarget(post);
          // Some posts have no further screen; then the button just closes the alert.
          if (target) navigation.navigate(target.route as 'GetHere', target.params as { details: MapPost });
        },
      },
    ]);
  };

  // Entries that are null or not objects are dropped before their fields are read. The memo keeps
  // the same array while posts is unchanged, which in turn keeps the markers from being rebuilt on
  // each render, for example when only the highlighted filter changes.
  const places = useMemo(
    () => posts.filter((post): post is MapPost => !!post && typeof post === 'object'),
    [posts],
  );
  const markers = useMemo<MapMarker[]>(
    () =>
      places.flatMap((post) => {
        // A place without a full position yields an empty array, which flatMap removes: five
        // places of which two lack a coordinate give three pins.
        const at = positionOf(post);
        return at
          ? [
              {
                id: textOf(post.id),
                coordinate: at,
                label: textOf(post.title),
                kind: 'pin' as const,
                // The closure keeps its own post, so the alert needs no lookup by id.
                onPress: () => doAction(post),
              },
            ]
          : [];
      }),
    // doAction reads only the navigation handle, which lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [places],
  );
  // The camera is on the first place; when it has no position, on the first place that has one.
  const centre: LonLat = (places[0] && positionOf(places[0])) ?? markers[0]?.coordinate ?? ([0, 0] as LonLat);

  // Broken entries are removed before indexes are given out, so activeIndex counts positions in
  // this filtered list and not in the store's menu.
  const entries = menus.filter((entry): entry is MapMenuItem => !!entry && typeof entry === 'object');

  // The map is mounted only once there is a place to show, so it doesn't open on the [0, 0]
  // fallback while the list is empty. The fallback remains for places that all lack a position.
  // The loading overlay comes last so that it lies over both the map and the filters.
  return (
    <View style={styles.screen}>
      <HeaderBar title="MAP" />
      <View style={styles.mapArea}>
        {places.length ? <MapView centre={centre} zoom={MAP_ZOOM} markers={markers} /> : null}
      </View>
      <View style={styles.filters}>
        <Text style={styles.filtersTitle}>Explore Nearby</Text>
        <ScrollView contentContainerStyle={styles.entries} showsVerticalScrollIndicator={false}>
          {entries.map((entry, index) => {
            // Selection goes by position and not by slug or category, so two entries with equal
            // fields are never highlighted together.
            const selected = index === activeIndex;
            return (
              <Pressable
                key={`${textOf(entry.slug)}:${textOf(entry.cat_id)}:${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => void fetchPosts(entry, index)}
                style={styles.entry}
              >
                {entry.icon ? (
                  <RemotePicture uri={entry.icon} style={styles.icon} />
                ) : (
                  <View style={styles.icon} />
                )}
                <Text
                  numberOfLines={1}
                  style={[styles.entryTitle, { color: selected ? mapColours.sky : mapColours.black }]}
                >
                  {textOf(entry.title)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * A width of 25% puts four filters in a row. The panel is fixed at 135 points, so further rows are
 * reached by scrolling while the map takes the remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mapColours.white },
  mapArea: { flex: 1 },
  filters: { height: 135, backgroundColor: mapColours.white, paddingTop: 4 },
  filtersTitle: {
    fontSize: 18,
    textAlign: 'center',
    fontFamily: Settings.fontMedium,
    color: mapColours.black,
  },
  entries: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 6 },
  entry: { width: '25%', alignItems: 'center', paddingTop: 4 },
  icon: { width: 60, height: 60, borderRadius: 10, backgroundColor: mapColours.placeholder },
  entryTitle: { fontSize: 12, marginTop: 2, fontFamily: Settings.fontReguler, maxWidth: '95%' },
});
