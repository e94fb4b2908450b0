import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PostCaption } from '../../../Components/PostCaption';
import { Scrim } from '../../../Components/Scrim';
import { Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import { textOf } from '../../../core/values';
import type { ActivityDetailRecord, GalleryImage } from '../../../domains/activity/types';
import { RemotePicture } from '../../../platform/picture';

interface Size {
  width: number;
  height: number;
}

/**
 * One slide of an offer's header: the picture at `size`, centred in a slide `slideWidth` wide.
 * A gallery picture carries its tag, its credit and the record's title and tagline; the thumbnail
 * shown in place of an empty gallery carries nothing.
 */
export function OfferSlide({
  record,
  image,
  size,
  slideWidth,
  stretch,
}: {
  record: ActivityDetailRecord;
  /** Absent for the thumbnail. */
  image?: GalleryImage;
  size: Size;
  slideWidth: number;
  /** Stretched to `size` (the hot header) rather than fitted into it. */
  stretch: boolean;
}) {
  const tag = textOf(image?.image_tag);
  const credit = textOf(image?.image_credit);
  const title = textOf(record.title);
  return (
    <View style={[styles.slide, { width: slideWidth, height: size.height }]}>
      <RemotePicture
        uri={textOf(image ? image.image_url : record.thumbnail)}
        style={size}
        fit={stretch ? 'fill' : 'cover'}
        label={tag || title}
      />
      {image ? (
        <>
          <Scrim extent="60%" />
          <View style={styles.captions} pointerEvents="none">
            {tag ? (
              <Text style={styles.tag} numberOfLines={1}>
                {tag}
              </Text>
            ) : null}
            <PostCaption title={title} tagline={textOf(record.tagline)} />
          </View>
          {credit ? (
            <Text style={styles.credit} numberOfLines={1}>
              {credit}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const label = {
  backgroundColor: palette.skyDark,
  color: palette.white,
  paddingHorizontal: 8,
  paddingVertical: 3,
};

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.pictureTint },
  captions: { position: 'absolute', left: 12, right: 12, bottom: 28 },
  tag: { ...label, alignSelf: 'flex-start', fontSize: 12, marginBottom: 6, fontFamily: Settings.fontMedium },
  credit: {
    ...label,
    position: 'absolute',
    right: 0,
    bottom: 0,
    fontSize: 11,
    maxWidth: '60%',
    fontFamily: Settings.fontReguler,
  },
});
