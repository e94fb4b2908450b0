/*
 * Fetches the tour slides through the store and pages through them until the user leaves. The
 * start hook dispatches the request, and the slides and the loading flag come back from the `Auth`
 * slice. SKIP and the slider's end share one exit, which stores the tour mark and opens the
 * country choice. SKIP lies outside the slider, so it also works when there are no slides.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IntroSlider } from '../../Components/IntroSlider';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Colors, Settings } from '../../core/settings';
import { TOUR_KEY } from '../../core/storedKeys';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import { authRequests } from '../../domains/auth/requests';
import type { TourSlide } from '../../domains/auth/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { useContentDrawn } from '../../navigation/lazyScreen';
import { KeyValueStore } from '../../platform/storage';
import { palette } from '../../core/theme';
import { RemotePicture } from '../../platform/picture';

/** The first-start tour: the slides of the service, then on to the country choice. */
export default function Tour() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const slides = useAppSelector((state) => state.Auth.Tour);
  const { width } = useWindowDimensions();

  // The hook passes the stored values to the callback, which builds the request from them. No
  // `withUser` is asked for here, unlike on the photographer screens.
  const { start } = useScreenStart({}, (stored) => dispatch(authRequests.tour(stored)));
  // Both conditions are needed: `isFetching` alone cannot tell "not asked yet" from "answered".
  useContentDrawn(start !== null && !isFetching);

  const finish = () => {
    // `startupRoute` compares the stored value with exactly 'tour', so any other text would bring
    // the tour back at the next start. The write is not awaited, so navigation does not wait for
    // storage.
    void KeyValueStore.setItem(TOUR_KEY, 'tour');
    navigation.navigate('CountrySelection');
  };

  // A square of a third of the window's width: 360 gives 120. The hook renders again when the
  // window changes, so the size follows a rotation.
  const bannerSize = width / 3;
  const renderSlide = (slide: TourSlide) => {
    // An empty banner gets a blank box of the same size, so the texts sit at the same height on
    // slides with and without a picture.
    const banner = textOf(slide?.banner);
    return (
      <View style={styles.page}>
        {banner ? (
          <RemotePicture uri={banner} style={{ width: bannerSize, height: bannerSize }} />
        ) : (
          <View style={{ width: bannerSize, height: bannerSize }} />
        )}
        <Text style={styles.title}>{textOf(slide?.title)}</Text>
        <Text style={styles.tagline}>{textOf(slide?.tagline)}</Text>
      </View>
    );
  };

  // The overlay comes last so that it is drawn above the slides. While the list is empty, a
  // flexible blank view fills the slider's place under the SKIP row.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Pressable onPress={finish} accessibilityRole="button" hitSlop={10} style={styles.skip}>
          <Text style={styles.skipText}>SKIP</Text>
        </Pressable>
      </View>
      {slides.length > 0 ? (
        <IntroSlider
          slides={slides}
          renderSlide={renderSlide}
          onDone={finish}
          keyOf={(slide, index) => `${index}-${textOf(slide?.title)}`}
        />
      ) : (
        <View style={styles.empty} />
      )}
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  top: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  skip: { paddingVertical: 8, paddingHorizontal: 4 },
  skipText: { color: Colors.sky, fontSize: 16, fontFamily: Settings.fontSemiBold },
  empty: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    marginTop: 32,
    fontSize: 22,
    color: palette.textStrong,
    textAlign: 'center',
    fontFamily: Settings.fontBold,
    fontWeight: 'bold',
  },
  tagline: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: palette.textMuted,
    textAlign: 'center',
    fontFamily: Settings.fontReguler,
  },
});
