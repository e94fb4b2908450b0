import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { PictureFrame } from '../../../Components/PictureFrame';
import { pictureText } from '../../../Components/pictureText';
import { Scrim } from '../../../Components/Scrim';
import { textOf } from '../../../domains/explore/postRules';
import type { HomeBanner } from '../../../domains/explore/types';
import { HtmlText } from '../../../platform/html';
import { StaticBox } from '../../../platform/staticBox';

/** The row of the menu button and the logo, laid over the top of the banners. */
export const HOME_HEADER_HEIGHT = 60;

interface BannerSlideProps {
  banner: HomeBanner;
  width: number;
  height: number;
}

/** One banner: its picture stretched over the slide, its title on the lower left. */
function BannerSlideView({ banner, width, height }: BannerSlideProps) {
  return (
    <PictureFrame uri={textOf(banner.banner)} fit="fill" style={{ width, height }}>
      <Scrim edge="top" extent={HOME_HEADER_HEIGHT + 30} />
      <Scrim extent="55%" />
      <StaticBox style={styles.title}>
        <HtmlText html={textOf(banner.title)} style={styles.text} />
      </StaticBox>
    </PictureFrame>
  );
}
// Named for profilers and render counters (minified builds drop function names).
BannerSlideView.displayName = 'BannerSlide';

/** A slide is drawn again only when its banner or its size changes. */
export const BannerSlide = memo(BannerSlideView);

const styles = StyleSheet.create({
  title: { position: 'absolute', left: 20, right: 60, bottom: 70 },
  text: { ...pictureText, fontSize: 22, fontWeight: 'bold' },
});
