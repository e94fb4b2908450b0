import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Settings } from '../core/settings';
import { decodeEntities } from '../platform/html';
import { pictureText } from './pictureText';

/** A post's title and, when it has one, its tagline, in white with a shadow, over its picture. */
export function PostCaption({ title, tagline }: { title: string; tagline: string }) {
  return (
    <>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {tagline ? (
        <Text style={styles.tagline} numberOfLines={2}>
          {decodeEntities(tagline)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...pictureText, fontSize: 24, fontFamily: Settings.fontSemiBold },
  tagline: { ...pictureText, fontSize: 14, fontFamily: Settings.fontReguler },
});
