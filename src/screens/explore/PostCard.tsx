import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Settings } from '../../core/settings';
import { isFlagSet, textOf } from '../../domains/explore/postRules';
import type { PostRecord } from '../../domains/explore/types';
import { ExploreImages } from '../../Components/exploreImages';
import { DISC_RIM } from '../../Components/IconDisc';
import { HeartButton } from '../../Components/HeartButton';
import { PictureFrame } from '../../Components/PictureFrame';
import { PostCaption } from '../../Components/PostCaption';
import { Scrim } from '../../Components/Scrim';
import { palette } from '../../core/theme';
import { BundledPicture } from '../../platform/bundledPicture';

export interface PostCardProps {
  post: PostRecord;
  width: number;
  /** Each is called with the card's post; give the same functions every time, so cards stay drawn. */
  onOpen(post: PostRecord): void;
  onHeart(post: PostRecord): void;
  onGetThere(post: PostRecord): void;
  onShare(post: PostRecord): void;
}

const PICTURE_HEIGHT = 200;
const ROW_HEIGHT = 44;
const GAP = 10;

/** The height of a card, its gap below included: every card has it, so the list need not measure. */
export const POST_CARD_HEIGHT = PICTURE_HEIGHT + ROW_HEIGHT + GAP;

/** One post: its picture with the heart, title and tagline, and the row of Get There, open and Share. */
function PostCardView({ post, width, onOpen, onHeart, onGetThere, onShare }: PostCardProps) {
  const open = () => onOpen(post);
  const title = textOf(post.title);
  const tagline = textOf(post.tagline);
  const favourite = isFlagSet(post.favorite);
  const thumbnail = textOf(post.thumbnail);
  return (
    <View style={styles.post}>
      <View style={{ width, height: PICTURE_HEIGHT }}>
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={title || 'Open the post'}>
          <PictureFrame uri={thumbnail} fit="fill" style={{ width, height: PICTURE_HEIGHT }}>
            <Scrim extent="60%" />
            <View style={styles.captions}>
              <PostCaption title={title} tagline={tagline} />
            </View>
          </PictureFrame>
        </Pressable>
        <HeartButton on={favourite} size={34} onPress={() => onHeart(post)} style={styles.heart} />
      </View>
      <View style={styles.row}>
        <Pressable onPress={() => onGetThere(post)} accessibilityRole="button" style={styles.cell}>
          <BundledPicture source={ExploreImages.Explore_get_there()} style={styles.cellIcon} />
          <Text style={styles.cellText}>Get There</Text>
        </Pressable>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={`Open ${title || 'the post'}`}
          style={[styles.cell, styles.middle]}
        >
          <BundledPicture source={ExploreImages.Explore_arrow()} style={styles.cellIcon} />
        </Pressable>
        <Pressable onPress={() => onShare(post)} accessibilityRole="button" style={styles.cell}>
          <BundledPicture source={ExploreImages.Explore_share()} style={styles.cellIcon} />
          <Text style={styles.cellText}>Share</Text>
        </Pressable>
      </View>
    </View>
  );
}
// Named for profilers and render counters (minified builds drop function names).
PostCardView.displayName = 'PostCard';

/** A card is drawn again only when one of its props changes. */
export const PostCard = memo(PostCardView);

const styles = StyleSheet.create({
  post: { backgroundColor: palette.white, marginBottom: GAP },
  captions: { position: 'absolute', left: 12, right: 60, bottom: 10 },
  heart: { position: 'absolute', top: 10 - DISC_RIM, right: 10 - DISC_RIM },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: palette.hairline },
  cellIcon: { width: 20, height: 20, tintColor: Colors.sky, marginRight: 6 },
  cellText: { fontSize: 14, color: palette.text, fontFamily: Settings.fontMedium },
});
