import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../../core/settings';
import { fittedSize, textOf } from '../../../domains/explore/postRules';
import type { GalleryImage, PostRecord } from '../../../domains/explore/types';
import { decodeEntities } from '../../../platform/html';

/** The label colour of picture captions, a darker shade of the brand colour. */
const DARK_SKY = '#1687ab';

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
  height: number;
}) {
  const size = fittedSize(image.width, image.height, screen) ?? { width: screen.width, height };
  const tag = textOf(image.image_tag);
  const credit = textOf(image.image_credit);
  const tagline = textOf(post.tagline);
  const url = textOf(image.image_url);
  return (
    <View style={[styles.slide, { width: screen.width, height: size.height }]}>
      <Image
        source={url ? { uri: url } : undefined}
        style={{ width: size.width, height: size.height }}
        resizeMode="cover"
        accessibilityLabel={tag || textOf(post.title)}
      />
      <View style={styles.captions}>
        {tag ? (
          <Text style={styles.tag} numberOfLines={1}>
            {tag}
          </Text>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {textOf(post.title)}
        </Text>
        {tagline ? (
          <Text style={styles.tagline} numberOfLines={2}>
            {decodeEntities(tagline)}
          </Text>
        ) : null}
      </View>
      {credit ? (
        <Text style={styles.credit} numberOfLines={1}>
          {credit}
        </Text>
      ) : null}
    </View>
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
  const size = fittedSize(post.width, post.height, screen) ?? { width: screen.width, height };
  const url = textOf(post.thumbnail);
  return (
    <View style={[styles.slide, { width: screen.width, height: size.height }]}>
      <Image
        source={url ? { uri: url } : undefined}
        style={{ width: size.width, height: size.height }}
        resizeMode="cover"
        accessibilityLabel={textOf(post.title)}
      />
    </View>
  );
}

const shadow = {
  color: '#ffffff',
  textShadowColor: 'rgba(0,0,0,0.75)',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 4,
};

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e9eef0' },
  captions: { position: 'absolute', left: 12, right: 12, bottom: 34 },
  tag: {
    width: 200,
    backgroundColor: DARK_SKY,
    color: '#ffffff',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 6,
    fontFamily: Settings.fontMedium,
  },
  title: { ...shadow, fontSize: 24, fontFamily: Settings.fontSemiBold },
  tagline: { ...shadow, fontSize: 14, fontFamily: Settings.fontReguler },
  credit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: DARK_SKY,
    color: '#ffffff',
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: '60%',
    fontFamily: Settings.fontReguler,
  },
});
