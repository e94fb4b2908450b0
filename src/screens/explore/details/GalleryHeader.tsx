import React, { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ImageSlider } from '../../../Components/ImageSlider';
import { RoundBackButton } from '../../../Components/RoundBackButton';
import { palette, spacing } from '../../../core/theme';
import { galleryOf, slideHeights } from '../../../domains/explore/postRules';
import type { PostRecord } from '../../../domains/explore/types';
import { GallerySlide, ThumbnailSlide } from './GallerySlide';

/** The header's height while a slide's size is unknown. */
const DEFAULT_HEIGHT = 260;

export interface GalleryHeaderProps {
  /**
   * The record on view (gallery, or thumbnail with its width and height; the title and tagline
   * written over the slides); null before any record arrived: no picture and no fixed height.
   */
  record: PostRecord | null;
  onBack(): void;
}

/**
 * The pictures of a details screen fitted to the window, with the circular back button over
 * them: a slider of the gallery, or the thumbnail when the gallery is empty. The header is as high
 * as the fitted picture on view.
 */
export function GalleryHeader({ record, onBack }: GalleryHeaderProps) {
  const screen = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const heights = useMemo(
    () => (record ? slideHeights(record, screen, DEFAULT_HEIGHT) : []),
    [record, screen],
  );
  // Another record starts at its first picture.
  const [shown, setShown] = useState(record);
  if (shown !== record) {
    setShown(record);
    setIndex(0);
  }
  const gallery = record ? galleryOf(record) : [];
  const height = record ? (heights[index] ?? heights[0] ?? DEFAULT_HEIGHT) : undefined;

  return (
    <View style={[styles.header, height === undefined ? styles.empty : { height }]}>
      {record && gallery.length ? (
        <ImageSlider
          slides={gallery}
          width={screen.width}
          onSlideChange={setIndex}
          renderSlide={(image, i) => (
            <GallerySlide image={image} post={record} screen={screen} height={heights[i] ?? DEFAULT_HEIGHT} />
          )}
          accessibilityLabel="Pictures"
        />
      ) : record ? (
        <ThumbnailSlide post={record} screen={screen} height={height ?? DEFAULT_HEIGHT} />
      ) : null}
      <RoundBackButton onPress={onBack} style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: palette.pictureTint, overflow: 'hidden' },
  empty: { minHeight: 60 },
  back: { position: 'absolute', top: spacing.m, left: spacing.m },
});
