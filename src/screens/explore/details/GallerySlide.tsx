/*
 * Draws one picture of a details header, either a gallery image with captions or the bare
 * thumbnail. Both variants compute a size fitted to the screen, fall back to the caller's height
 * when none can be computed, and hand the result to the same frame. The frame centres the picture
 * in a slide of full screen width and lays any children over it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PostCaption } from '../../../Components/PostCaption';
import { Scrim } from '../../../Components/Scrim';
import { Settings } from '../../../core/settings';
import { fittedSize, textOf } from '../../../domains/explore/postRules';
import type { GalleryImage, PostRecord } from '../../../domains/explore/types';
import { palette } from '../../../core/theme';
import { RemotePicture } from '../../../platform/picture';

/**
 * Used both for the window's dimensions and for the fitted size of a picture.
 */
interface Screen {
  width: number;
  height: number;
}

/** One gallery picture, fitted to the screen, with its tag, credit and the post's title. */
export function GallerySlide({
  image,
  post,
  screen,
  height,
}: {
  image: GalleryImage;
  post: PostRecord;
  screen: Screen;
  /**
   * Matters only when the image has no usable size; otherwise the fitted height wins.
   */
  height: number;
}) {
  // Without a fitted size the picture takes the full width: on a 390 point screen with height 260
  // it becomes 390 by 260.
  const size = fittedSize(image.width, image.height, screen) ?? { width: screen.width, height };
  const tag = textOf(image.image_tag);
  const credit = textOf(image.image_credit);
  const tagline = textOf(post.tagline);
  const url = textOf(image.image_url);
  // The picture is labelled with its tag, or with the post's title when it has none. The scrim
  // comes before the captions because later siblings are drawn on top, and the text must lie over
  // the shading.
  return (
    <FittedPicture url={url} size={size} screen={screen} label={tag || textOf(post.title)}>
      <Scrim extent="60%" />
      <View style={styles.captions}>
        {tag ? (
          <Text style={styles.tag} numberOfLines={1}>
            {tag}
          </Text>
        ) : null}
        <PostCaption title={textOf(post.title)} tagline={tagline} />
      </View>
      {credit ? (
        <Text style={styles.credit} numberOfLines={1}>
          {credit}
        </Text>
      ) : null}
    </FittedPicture>
  );
}

/** The thumbnail fitted to the screen, without captions. */
export function ThumbnailSlide({
  post,
  screen,
  height,
}: {
  post: PostRecord;
  screen: Screen;
  height: number;
}) {
  // A thumbnail has no size fields of its own; the post's width and height describe it.
  const size = fittedSize(post.width, post.height, screen) ?? { width: screen.width, height };
  const url = textOf(post.thumbnail);
  return <FittedPicture url={url} size={size} screen={screen} label={textOf(post.title)} />;
}

/** A picture of `size`, centred in a slide as wide as the screen; `children` lie over it. */
function FittedPicture({
  url,
  size,
  screen,
  label,
  children,
}: {
  url: string;
  size: Screen;
  screen: Screen;
  label: string;
  children?: React.ReactNode;
}) {
  // The slide keeps the screen's width even when the fitted picture is narrower, so slides stay
  // one screen apart; the tint fills the sides.
  return (
    <View style={[styles.slide, { width: screen.width, height: size.height }]}>
      <RemotePicture uri={url} style={{ width: size.width, height: size.height }} label={label} />
      {children}
    </View>
  );
}

/**
 * The captions end 34 points above the bottom edge, leaving room for the credit, an 11 point line
 * with 3 points of padding above and below in the corner.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.pictureTint },
  captions: { position: 'absolute', left: 12, right: 12, bottom: 34 },
  tag: {
    width: 200,
    backgroundColor: palette.skyDark,
    color: palette.white,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 6,
    fontFamily: Settings.fontMedium,
  },
  credit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: palette.skyDark,
    color: palette.white,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '60%',
    fontFamily: Settings.fontReguler,
  },
});
