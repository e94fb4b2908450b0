/*
 * Draws the whole detail page for both kinds of offer; `variant` decides only how the header and
 * its pictures are sized. The slider reports the picture it shows, that index picks the header's
 * height, and the same heights size the slides, so the header follows the picture in view.
 * Everything else is read straight from the record, which may still be null, and actions are
 * handed back to the caller through callbacks. The bottom bar lies over the scrolling content, and
 * the loading overlay is drawn last, above everything.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ExploreImages } from '../../../Components/exploreImages';
import { ImageSlider } from '../../../Components/ImageSlider';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { MessageButton } from '../../../Components/MessageButton';
import { RoundBackButton } from '../../../Components/RoundBackButton';
import { Colors, Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import type { ActivityDetailRecord, ReviewRecord } from '../../../domains/activity/types';
import { share } from '../../../platform/links';
import { StarRating } from '../../../platform/starRating';
import { fittedHeights, galleryOf, numberOf, textOf } from '../offerRules';
import { OfferSlide } from './OfferSlide';
import { ReviewRows } from './ReviewRows';
import { BundledPicture } from '../../../platform/bundledPicture';

/**
 * The label is also the button's React key, so labels within one bar must differ.
 */
export interface BarButton {
  label: string;
  onPress(): void;
}

interface OfferDetailProps {
  /** Hot offers: a header a third of the screen high, stretched pictures. Activities: fitted pictures. */
  variant: 'hot' | 'activity';
  /**
   * Null until there is something to show: the page is still drawn, with empty texts and no
   * picture.
   */
  record: ActivityDetailRecord | null;
  reviews: readonly ReviewRecord[];
  /**
   * Lays the loading overlay over the page; a record already present stays drawn beneath it.
   */
  isFetching: boolean;
  onBack(): void;
  /**
   * Called only with a record; pressing "Get There" while it is null does nothing.
   */
  onGetThere(record: ActivityDetailRecord): void;
  /** The bottom bar, left to right. */
  bar: readonly BarButton[];
  /** The floating message button, when it is shown. */
  onMessage?: () => void;
  /** The review dialog. */
  children?: ReactElement;
}

/** The detail of an activity or hot offer: header pictures, actions, rating, prices, text, reviews. */
export function OfferDetail({
  variant,
  record,
  reviews,
  isFetching,
  onBack,
  onGetThere,
  bar,
  onMessage,
  children,
}: OfferDetailProps) {
  // The hook draws the page again when the window changes size, for example on rotation, so all
  // sizes below are worked out anew.
  const screen = useWindowDimensions();
  // Index of the gallery picture in view, set by the slider; it stays 0 when only the thumbnail is
  // shown.
  const [slide, setSlide] = useState(0);
  // A new record starts at its first picture.
  const recordId = record ? String(record.id) : '';
  // The id that `slide` belongs to, kept so that a change of record can be noticed while
  // rendering.
  const [shownId, setShownId] = useState(recordId);
  // Setting state during render makes React start this component over before its children are
  // drawn, so the new record never appears with the old index. The condition is needed to stop the
  // loop: on the next pass both ids are equal. The slider is keyed by the same id and so starts
  // over too. Newer data under the same id keeps the current picture.
  if (recordId !== shownId) {
    setShownId(recordId);
    setSlide(0);
  }

  const third = screen.height / 3;
  // One height per gallery picture, or a single one for the thumbnail. Hot offers don't need them,
  // as all their pictures are a third of the screen high.
  const heights = variant === 'hot' ? [] : fittedHeights(record, screen, third);
  // `heights[0]` steps in when `slide` points past the end, which can happen if the same record
  // comes back with fewer pictures. Without a record an activity has no height yet and takes the
  // `noRecord` minimum, while a hot offer already has its third.
  const headerHeight =
    variant === 'hot' ? third : record ? (heights[slide] ?? heights[0] ?? third) : undefined;
  // `fittedHeights` uses the same filtered list, so an index means the same picture in `heights`
  // and in the slider.
  const gallery = record ? galleryOf(record) : [];
  // The box for one picture. The record's measures may be missing or not numeric, hence `unknown`.
  const sizeOf = (index: number, width?: unknown, height?: unknown) => {
    if (variant === 'hot') return { width: screen.width, height: third };
    const h = heights[index] ?? third;
    // Keeps the picture's proportions at height `h`: an 800 by 600 picture with `h` 300 becomes
    // 800 * 300 / 600 = 400 wide. The checks keep out zero, negative and non-numeric measures,
    // which would otherwise give a useless width; such a picture takes the full screen width.
    const w = Number(width) > 0 && Number(height) > 0 ? (Number(width) * h) / Number(height) : screen.width;
    return { width: w, height: h };
  };
  // Read ahead because an empty child price hides the "Kids" line, while the "Adults" line is
  // always shown.
  const childPrice = textOf(record?.child_price);

  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View
          style={[styles.header, headerHeight !== undefined ? { height: headerHeight } : styles.noRecord]}
        >
          {record && gallery.length ? (
            <ImageSlider
              key={recordId}
              slides={gallery}
              width={screen.width}
              onSlideChange={setSlide}
              accessibilityLabel="Pictures"
              renderSlide={(image, index) => (
                <OfferSlide
                  record={record}
                  image={image}
                  size={sizeOf(index, image.width, image.height)}
                  slideWidth={screen.width}
                  stretch={variant === 'hot'}
                />
              )}
            />
          ) : record ? (
            <OfferSlide
              record={record}
              size={sizeOf(0, record.width, record.height)}
              slideWidth={screen.width}
              stretch={variant === 'hot'}
            />
          ) : null}
          <RoundBackButton onPress={onBack} style={styles.back} />
        </View>

        <View style={styles.actions}>
          <Action
            label="Get There"
            icon={ExploreImages.Explore_get_there()}
            onPress={() => record && onGetThere(record)}
          />
          <Action
            label="Share"
            icon={ExploreImages.Explore_share()}
            onPress={() => void share({ message: textOf(record?.shared_url) })}
          />
        </View>

        <View style={[styles.section, styles.ratingRow]}>
          <Text style={styles.heading}>Rating</Text>
          <StarRating mode="display" rating={numberOf(record?.review_count)} size={20} />
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Price</Text>
          <Text style={styles.price}>{`Adults - ${textOf(record?.adult_price)}`}</Text>
          {childPrice ? <Text style={styles.price}>{`Kids - ${childPrice}`}</Text> : null}
        </View>

        <View style={styles.section}>
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.description}>{textOf(record?.description)}</Text>
        </View>

        <ReviewRows reviews={reviews} />
        <View style={styles.clearance} />
      </ScrollView>

      <View style={styles.bar}>
        {bar.map((button) => (
          <Pressable
            key={button.label}
            onPress={button.onPress}
            accessibilityRole="button"
            style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
          >
            <Text style={styles.barText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>

      {onMessage ? <MessageButton onPress={onMessage} clearance={BAR_HEIGHT} /> : null}
      {children}
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * One half of the row under the header: both buttons have `flex: 1` and share the width equally.
 * `icon` is the number React Native gives a bundled image.
 */
function Action({ label, icon, onPress }: { label: string; icon: number; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action}>
      <BundledPicture source={icon} style={styles.actionIcon} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the bar, the empty space that ends the scrolling content and the message button's
 * clearance, so nothing ends up hidden behind the bar. It must stay above `styles`, which reads it
 * as soon as the module loads.
 */
const BAR_HEIGHT = 50;

/**
 * The back button is positioned absolutely and adds no height, and the header clips what
 * overflows. `noRecord` therefore needs its minimum of 64, or the button would be cut off while
 * there is no record.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { width: '100%', backgroundColor: palette.pictureTint, overflow: 'hidden' },
  noRecord: { minHeight: 64 },
  back: { position: 'absolute', top: 12, left: 12 },
  actions: { flexDirection: 'row', height: 50, borderBottomWidth: 1, borderBottomColor: palette.hairline },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: palette.hairline,
  },
  actionIcon: { width: 20, height: 20, tintColor: Colors.sky, marginRight: 6 },
  actionText: { fontSize: 14, color: palette.text, fontFamily: Settings.fontMedium },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 17, color: palette.textStrong, fontFamily: Settings.fontSemiBold, marginBottom: 4 },
  price: { fontSize: 15, color: palette.textSoft, fontFamily: Settings.fontMedium, marginTop: 2 },
  description: { fontSize: 15, lineHeight: 22, color: palette.text, fontFamily: Settings.fontReguler },
  clearance: { height: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.darkSurface,
  },
  barButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: palette.darkDivider,
  },
  pressed: { backgroundColor: palette.darkDivider },
  barText: { color: palette.white, fontSize: 15, fontFamily: Settings.fontSemiBold },
});
