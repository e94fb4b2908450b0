/*
 * Supplies the building blocks of a post's details: the picture header, the description that can
 * be expanded, and the location row. The header holds no state of its own: the slider reports a
 * slide change to the caller, which passes back imageIndex, and that index picks the header's
 * height. Only the description keeps local state, for whether it is expanded. The text blocks draw
 * nothing when their text is empty.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ExploreImages } from '../../../Components/exploreImages';
import { ImageSlider } from '../../../Components/ImageSlider';
import { RoundBackButton } from '../../../Components/RoundBackButton';
import { Colors, Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import { cutDescription, galleryOf, textOf } from '../../../domains/explore/postRules';
import type { PostRecord } from '../../../domains/explore/types';
import { GallerySlide, ThumbnailSlide } from './GallerySlide';
import { BundledPicture } from '../../../platform/bundledPicture';

/**
 * The header of a post's details: its gallery (or its thumbnail), as high as the slide on view,
 * with the back button over it at the left and `right` (the heart) at the right.
 */
export function DetailHeader({
  post,
  heights,
  fallbackHeight,
  imageIndex,
  onSlideChange,
  onBack,
  right,
}: {
  /**
   * While it is undefined the header shows no picture but keeps its height and the back button, so
   * the user can still leave.
   */
  post: PostRecord | undefined;
  /** The fitted height of each slide. */
  heights: readonly number[];
  /**
   * Used for a slide without a height of its own, and for the whole header when the list of
   * heights is empty.
   */
  fallbackHeight: number;
  /**
   * Owned by the caller, which must update it from onSlideChange or the header keeps the height of
   * the earlier slide.
   */
  imageIndex: number;
  onSlideChange(index: number): void;
  onBack(): void;
  right?: ReactNode;
}) {
  const screen = useWindowDimensions();
  // With heights [300, 240], index 1 gives 240, and index 5, left over from a longer gallery,
  // gives 300. An empty list gives fallbackHeight.
  const headerHeight = heights[imageIndex] ?? heights[0] ?? fallbackHeight;
  const gallery = post ? galleryOf(post) : [];
  // The slider is keyed by the post's id, so another post mounts a new slider instead of
  // inheriting the old position. The button row lies over the pictures with box-none: touches
  // between the buttons pass through to the slider, which could not be swiped there otherwise.
  return (
    <View style={[styles.header, { height: headerHeight }]}>
      {post && gallery.length ? (
        <ImageSlider
          key={String(post.id)}
          slides={gallery}
          width={screen.width}
          onSlideChange={onSlideChange}
          renderSlide={(image, index) => (
            <GallerySlide
              image={image}
              post={post}
              screen={screen}
              height={heights[index] ?? fallbackHeight}
            />
          )}
          accessibilityLabel="Pictures"
        />
      ) : post ? (
        <ThumbnailSlide post={post} screen={screen} height={headerHeight} />
      ) : null}
      <View style={styles.headerButtons} pointerEvents="box-none">
        <RoundBackButton onPress={onBack} arrow={ExploreImages.Explore_Expand_back_arrow()} />
        {right}
      </View>
    </View>
  );
}

/** The description, cut at 220 characters with a button that shows it whole, and back. */
export function DescriptionBlock({ text }: { text: string }) {
  // The hook stands before the early return because hooks must run in the same order on every
  // render, with or without text.
  const [isShow, setShow] = useState(false);
  if (!text) return null;
  // A text that was not cut is shown whole and gets no button, whatever isShow holds.
  const cut = cutDescription(text);
  return (
    <View style={styles.section}>
      <Text style={styles.description}>{isShow || !cut.isCut ? text : cut.text}</Text>
      {cut.isCut ? (
        <Pressable
          onPress={() => setShow(!isShow)}
          accessibilityRole="button"
          accessibilityLabel={isShow ? 'Show less' : 'Read more'}
          style={styles.expand}
          hitSlop={10}
        >
          <BundledPicture
            source={isShow ? ExploreImages.up_arrow() : ExploreImages.Explore_arrow()}
            style={[styles.expandIcon, isShow ? styles.up : styles.down]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The map pin and the post's location, when it has one. */
export function LocationRow({ post }: { post: PostRecord }) {
  // A missing location and an empty one both end here, so the pin never stands alone.
  const location = textOf(post.location);
  if (!location) return null;
  return (
    <View style={[styles.section, styles.location]}>
      <BundledPicture source={ExploreImages.Explore_Expand_map()} style={styles.pin} />
      <Text style={styles.locationText}>{location}</Text>
    </View>
  );
}

/**
 * Exported so that other sections of a details screen can line up with the same side and top
 * padding; the local section style reuses it.
 */
export const detailStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 14 },
});

/**
 * The header hides its overflow, so a neighbouring slide higher than the one on view is clipped
 * rather than drawn over the content below.
 */
const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: palette.pictureTint, overflow: 'hidden' },
  headerButtons: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  section: detailStyles.section,
  description: { fontSize: 15, lineHeight: 22, color: palette.text, fontFamily: Settings.fontReguler },
  expand: { alignSelf: 'center', padding: 4 },
  expandIcon: { width: 24, height: 24, tintColor: Colors.sky },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  location: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 20, height: 20, tintColor: Colors.sky, marginRight: 8 },
  locationText: { flex: 1, fontSize: 14, color: palette.textSoft, fontFamily: Settings.fontMedium },
});
