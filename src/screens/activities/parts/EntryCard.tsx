import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { pictureText } from '../../../Components/pictureText';
import { Scrim } from '../../../Components/Scrim';
import { Colors, Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import { textOf } from '../../../core/values';
import type { ActivityEntry, OperatorOffer } from '../../../domains/activity/types';
import { RemotePicture } from '../../../platform/picture';
import { StaticBox, StaticText } from '../../../platform/staticBox';

export const BANNER_HEIGHT = 200;

interface EntryCardProps {
  entry: ActivityEntry;
  /** The banner's width: the hot list keeps 10 points from each side, the activities list none. */
  bannerWidth: number;
  /** Give the same function every time, so cards that did not change are not drawn again. */
  onMore(offer: OperatorOffer): void;
  /** A thin line above the card, parting it from the one before (the hot list). */
  separated?: boolean;
}

/**
 * An activity with its banner and, under it, one box per operator offering it. What only shows the
 * record is drawn with static boxes and texts, the cheapest to draw where a list shows many.
 */
function EntryCardView({ entry, bannerWidth, onMore, separated = false }: EntryCardProps) {
  const title = textOf(entry.title);
  const tagline = textOf(entry.tagline);
  const offers = Array.isArray(entry.operator)
    ? entry.operator.filter((offer) => offer && typeof offer === 'object')
    : [];
  return (
    <StaticBox style={styles.entry}>
      {separated ? <StaticBox style={styles.separator} /> : null}
      <StaticBox style={[styles.banner, { width: bannerWidth }]}>
        <RemotePicture
          uri={textOf(entry.thumbnail)}
          style={{ width: bannerWidth, height: BANNER_HEIGHT }}
          fit="fill"
          label={title}
          recyclingKey={String(entry.id)}
        />
        <Scrim extent="60%" />
        <StaticBox style={styles.caption} pointerEvents="none">
          <StaticText style={styles.title} numberOfLines={2}>
            {title}
          </StaticText>
          {tagline ? (
            <StaticText style={styles.tagline} numberOfLines={1}>
              {tagline}
            </StaticText>
          ) : null}
        </StaticBox>
      </StaticBox>
      {offers.map((offer, index) => (
        <OfferBox key={`${String(offer.id)}-${index}`} offer={offer} width={bannerWidth} onMore={onMore} />
      ))}
    </StaticBox>
  );
}

// Named for profilers and render counters (minified builds drop function names).
EntryCardView.displayName = 'EntryCard';

/** A card is drawn again only when one of its props changes. */
export const EntryCard = memo(EntryCardView);

function OfferBox({
  offer,
  width,
  onMore,
}: {
  offer: OperatorOffer;
  width: number;
  onMore(o: OperatorOffer): void;
}) {
  return (
    <StaticBox style={[styles.box, { width }]}>
      <StaticBox style={styles.left}>
        <StaticText style={styles.offerTitle} numberOfLines={1}>
          {textOf(offer.title)}
        </StaticText>
        <StaticText style={styles.line}>{textOf(offer.operator)}</StaticText>
        <StaticText style={styles.line}>{textOf(offer.review)}</StaticText>
      </StaticBox>
      <StaticBox style={styles.right}>
        <Pressable
          onPress={() => onMore(offer)}
          accessibilityRole="button"
          accessibilityHint={textOf(offer.title)}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <StaticText style={styles.moreText}>More</StaticText>
        </Pressable>
        <StaticText style={styles.price} numberOfLines={2}>
          {textOf(offer.price)}
        </StaticText>
      </StaticBox>
    </StaticBox>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingBottom: 12 },
  separator: {
    width: '95%',
    height: 1,
    backgroundColor: palette.divider,
    marginBottom: 12,
  },
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: palette.pictureTint },
  caption: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  title: { ...pictureText, fontSize: 24, fontFamily: Settings.fontSemiBold },
  tagline: { ...pictureText, fontSize: 14, fontFamily: Settings.fontReguler },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.hairline,
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  left: { width: '58%', paddingRight: 8 },
  offerTitle: { fontSize: 15, color: palette.textStrong, fontFamily: Settings.fontSemiBold },
  line: { fontSize: 13, color: palette.textMuted, fontFamily: Settings.fontReguler, marginTop: 2 },
  right: { flex: 1, alignItems: 'flex-end' },
  more: {
    backgroundColor: Colors.sky,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 16,
    marginBottom: 6,
  },
  pressed: { opacity: 0.8 },
  moreText: { color: palette.white, fontSize: 14, fontFamily: Settings.fontSemiBold },
  price: { fontSize: 15, color: Colors.sky, fontFamily: Settings.fontBold, textAlign: 'right' },
});
