/*
 * Draws the home menu from the Explore slice and turns a press on a tile into a navigation.
 * `useListScreen` reads the stored values and calls `load`, whose requests refill the slice; the
 * selectors then bring the new menu, banners and booking card back here. Much of the rest keeps
 * redraws small: rows, callbacks and the header hold their identity while their data is the same.
 * A new prop or dependency that changes on each draw would undo that.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ImageSlider } from '../../Components/ImageSlider';
import { Images } from '../../Components/Images';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { useLatestHandler } from '../../Components/lists/useLatestHandler';
import { useListScreen } from '../../Components/lists/useListScreen';
import { useSteadyRows } from '../../Components/lists/useSteadyRows';
import { NO_CONNECTION } from '../../Components/notices';
import { showFailureAlert } from '../../core/flow';
import { Colors, Settings } from '../../core/settings';
import type { ScreenStart } from '../../core/useScreenStart';
import { isFlagSet, textOf } from '../../domains/explore/postRules';
import { configRequests } from '../../domains/config/requests';
import { exploreRequests } from '../../domains/explore/requests';
import type { HomeBanner, MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { useContentDrawn } from '../../navigation/lazyScreen';
import { palette } from '../../core/theme';
import { BannerSlide, HOME_HEADER_HEIGHT } from './home/BannerSlide';
import { MenuTile } from './home/MenuTile';
import { BundledPicture } from '../../platform/bundledPicture';
import { PressBox, StaticBox, StaticText } from '../../platform/staticBox';

/**
 * Typing the table's values with this union makes a misspelt route fail to compile. Bookings and
 * login are left out because `doAction` pushes them itself, with a choice between them.
 */
type SectionRoute =
  | 'ExploreList'
  | 'EventFestival'
  | 'Itinerary'
  | 'Activity'
  | 'dealsGiveaway'
  | 'TexiTransfer'
  | 'Photographer';

/** The screen each menu `action` opens; "booking" depends on the signed-in user. */
const ACTION_ROUTES: Readonly<Record<string, SectionRoute>> = {
  explore: 'ExploreList',
  event: 'EventFestival',
  itinerary: 'Itinerary',
  activities: 'Activity',
  deals_giveaway: 'dealsGiveaway',
  taxitransfer: 'TexiTransfer',
  photographer: 'Photographer',
};

// Entries key by their module, banners by their id; the list kit keeps repeated keys apart.
const menuKey = (item: MenuItem) => textOf(item.module_id);
const bannerKey = (banner: HomeBanner) => textOf(banner.id);

/** The home menu: banners, the sections and the booking card. */
export default function Home() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // One flag for the Explore slice: it drives the pull-to-refresh spinner, the overlay and the
  // drawn signal below.
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  const items = useAppSelector((state) => state.Explore.Menu);
  const banners = useAppSelector((state) => state.Explore.homeGallery);
  const booking = useAppSelector((state) => state.Explore.homebooking);
  const [activeSlide, setActiveSlide] = useState(0);

  // Shared by the start and the reload, so both refresh the menu and the favourites together.
  const load = (stored: ScreenStart) => {
    dispatch(exploreRequests.homeMenu(stored));
    dispatch(exploreRequests.favourites(stored));
  };
  const { start: kept, reload } = useListScreen({
    withCountryName: true,
    withUser: true,
    // Opened again, the screen draws the menu the slice still holds at once; its reload follows.
    afterFirstFrame: items.length > 0,
    load,
    // A pull without a connection shows the alert and sends nothing, leaving the drawn menu as it
    // is.
    reload: (stored) => (stored.connected ? load(stored) : showFailureAlert(NO_CONNECTION)),
  });
  // Both conditions are needed: before the start is read no fetch has begun, so `!isFetching`
  // alone would already be true with nothing loaded.
  useContentDrawn(kept !== null && !isFetching);

  // Passed to every tile, so it has to stay the same function while still seeing the newest
  // `kept`; a fresh function on each draw would change every tile's props.
  const doAction = useLatestHandler((item: MenuItem) => {
    if (item.action === 'booking') {
      // `kept` may still be null when a tile is pressed early. That counts as signed out and leads
      // to login, which is told to continue to Bookings.
      if (kept?.user) navigation.push('Bookings', { details: item });
      else navigation.push('login', { navigateTo: 'Bookings' });
      return;
    }
    // Only the table's own words route: "toString" or "__proto__" are not sections.
    const route =
      typeof item.action === 'string' && Object.hasOwn(ACTION_ROUTES, item.action)
        ? ACTION_ROUTES[item.action]
        : undefined;
    // An action outside the table leaves `route` undefined and the press does nothing. For example
    // "taxitransfer" pushes `TexiTransfer` with the entry as `details`, while "rides" pushes
    // nothing.
    if (route) navigation.push(route, { details: item });
  });

  // The header's memo depends on this function, so its identity matters as much as that of
  // `doAction`.
  const openMenu = useLatestHandler(() => {
    navigation.push('more');
    dispatch(configRequests.tab(4));
  });

  // A window 800 high gives 330. The frame around the slider and the slides inside it both use
  // this value and must agree.
  const bannerHeight = 0.4 * height + 10;
  // Tiles and slides whose record did not change are not drawn again: not when the screen starts
  // and shows its overlay, nor when a refresh brings the same menu.
  const tiles = useSteadyRows(items, menuKey);
  // `items` and `keys` run in parallel: the key at an index belongs to the item at that index, so
  // take both from the same result.
  const slides = useSteadyRows(banners, bannerKey);
  // Looks the key up by index rather than from the banner, because two banners with one id would
  // otherwise share a key. The index is in range as long as the slider is given `slides.items` of
  // the same `slides`.
  const slideKey = useCallback((_banner: HomeBanner, index: number) => slides.keys[index]!, [slides]);
  // Rebuilt when the window size changes, for instance on rotation, and otherwise kept so that
  // slides can stay drawn.
  const renderBanner = useCallback(
    (banner: HomeBanner) => <BannerSlide banner={banner} width={width} height={bannerHeight} />,
    [width, bannerHeight],
  );

  // The header keeps its place in the tree whether banners are drawn or not (laid over their top
  // when they are), and is made anew only when that changes: the overlay, the menu's arrival and
  // each swipe of the banners leave it drawn.
  const overBanners = slides.items.length > 0;
  // Over banners the header is absolute and takes no room; alone it stands in the flow with its
  // own background. The empty box at the end is as wide as the menu icon, which centres the logo:
  // at width 360, 152 spare points split into 76 on either side, putting the logo's middle at 180.
  const header = useMemo(
    () => (
      <StaticBox style={[styles.header, overBanners ? styles.headerOver : styles.headerAlone]}>
        <PressBox onPress={openMenu} accessibilityLabel="Menu" hitSlop={10}>
          <BundledPicture source={Images.iMenu()} style={styles.menuIcon} resizeMode="contain" />
        </PressBox>
        <BundledPicture
          source={Images.iTavinuroLogo()}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Tavinuro"
        />
        <StaticBox style={styles.menuIcon} />
      </StaticBox>
    ),
    [overBanners, openMenu],
  );

  // The banner block gives way to `null` rather than disappearing from the children, so the header
  // stays at the same position and React keeps it mounted. It follows the banners in order to be
  // painted over them. The dots ignore touches, so swipes reach the slider. Tiles take a third of
  // the width, 120 each at 360, and the curve a ninth, 40 high. The overlay sits outside the
  // scroll view, so it does not move with the content.
  return (
    <View style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={reload}
            colors={[Colors.sky]}
            tintColor={Colors.sky}
          />
        }
      >
        {overBanners ? (
          <View style={{ height: bannerHeight }}>
            <ImageSlider
              slides={slides.items}
              width={width}
              renderSlide={renderBanner}
              keyOf={slideKey}
              onSlideChange={setActiveSlide}
              accessibilityLabel="Banners"
            />
            <StaticBox style={styles.dots} pointerEvents="none">
              {slides.keys.map((key, index) => (
                <StaticBox key={key} style={index === activeSlide ? styles.dotActive : styles.dot} />
              ))}
            </StaticBox>
            <BundledPicture
              source={Images.iWhiteCurve()}
              style={[styles.curve, { width, height: width / 9 }]}
              resizeMode="stretch"
            />
          </View>
        ) : null}
        {header}
        <StaticBox style={styles.grid}>
          {tiles.items.map((item, index) => (
            <MenuTile key={tiles.keys[index]} item={item} cellWidth={width / 3} onPress={doAction} />
          ))}
        </StaticBox>
        {booking && isFlagSet(booking.show) ? (
          <StaticBox style={styles.booking}>
            <Text style={styles.bookingHeading} role="heading">
              {textOf(booking.title)}
            </Text>
            <StaticBox style={styles.bookingBox}>
              <StaticText style={styles.bookingText}>{textOf(booking.description)}</StaticText>
              <BundledPicture
                source={Images.iBookingClick()}
                style={styles.bookingImage}
                resizeMode="contain"
              />
            </StaticBox>
          </StaticBox>
        ) : null}
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Shared by both dot styles so they differ in size and fill alone. With one active dot among
 * three, the column is 16 + 16 + 18 = 50 high whichever is active, so the dots do not shift as a
 * whole when the slide changes.
 */
const dotRim = { marginVertical: 4, borderWidth: 1, borderColor: palette.dotFaint };

/**
 * `dots` stretches from top to bottom to centre its column on the banner's height. `curve` reaches
 * one point below the banner, so no line of the picture shows under it. The booking box sets both
 * shadow properties, which iOS draws, and `elevation`, which Android uses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: {
    height: HOME_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerAlone: { backgroundColor: Colors.sky },
  menuIcon: { width: 28, height: 28 },
  logo: { width: 120, height: 40 },
  dots: {
    position: 'absolute',
    right: 20,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A faint dark rim keeps the light dots visible on a bright banner and on the bare tint.
  dot: { ...dotRim, width: 8, height: 8, borderRadius: 4, backgroundColor: palette.dotIdle },
  dotActive: { ...dotRim, width: 10, height: 10, borderRadius: 5, backgroundColor: palette.white },
  curve: { position: 'absolute', left: 0, bottom: -1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  booking: { paddingHorizontal: 16, paddingBottom: 24 },
  bookingHeading: {
    fontSize: 18,
    color: palette.textStrong,
    marginBottom: 10,
    fontFamily: Settings.fontSemiBold,
  },
  bookingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bookingText: {
    flex: 1,
    fontSize: 14,
    color: palette.textMuted,
    marginRight: 12,
    fontFamily: Settings.fontReguler,
  },
  bookingImage: { width: 48, height: 48 },
});
