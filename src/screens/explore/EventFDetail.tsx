import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { palette } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { recordsOf } from '../../core/values';
import { isFlagSet, slideHeights, textOf, type ActionCell } from '../../domains/explore/postRules';
import type { PostRecord } from '../../domains/explore/types';
import { exploreRequests } from '../../domains/explore/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { decodeEntities } from '../../platform/html';
import { ActionBarView } from './details/ActionBarView';
import { DescriptionBlock, DetailHeader, LocationRow } from './details/DetailParts';
import { NearbyStrip } from './details/NearbyStrip';
import { sharePost } from './postActions';

/** The header's height before any picture size is known. */
const DEFAULT_HEADER = 260;

/** An event's action bar: the first layout whose flags hold wins; none without a shared text. */
export function eventBarOf(post: PostRecord): ActionCell[] {
  const getThere = isFlagSet(post.is_get_there);
  const booking = isFlagSet(post.is_booking);
  const shareable = textOf(post.shared_url).trim() !== '';
  const layouts: [boolean, ActionCell[]][] = [
    [getThere && booking && shareable, ['getThere', 'book', 'share']],
    [getThere && booking, ['getThere', 'book']],
    [booking && shareable, ['book', 'share']],
    [getThere && shareable, ['getThere', 'share']],
    [shareable, ['share']],
  ];
  return layouts.find(([matches]) => matches)?.[1] ?? [];
}

/** One event: gallery, actions, description, location and the places nearby; no heart, no call. */
export default function EventFDetail() {
  const navigation = useNavigationHandle<'EventFDetail'>();
  const dispatch = useAppDispatch();
  const screen = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  const exploreDetails = useAppSelector((state) => state.Explore.ExploreDetails);
  const nearBy = useAppSelector((state) => state.Explore.NearBy);
  const [details] = useState(() => navigation.getParam('details', null));
  const [imageIndex, setImageIndex] = useState(0);

  // Asked for at once, connected or not, without emptying the details: until the answer comes the
  // screen shows what the slice still holds. Events (from the list or the map) go by `menu_slug`.
  useScreenStart({}, (stored) => {
    dispatch(exploreRequests.details(stored, { postid: details?.id, slug: textOf(details?.menu_slug) }));
  });

  const post: PostRecord | undefined = exploreDetails[0];
  const nearby = post ? recordsOf<PostRecord>(nearBy) : [];
  const heights = useMemo(() => slideHeights(post, screen, DEFAULT_HEADER), [post, screen]);
  const postId = post ? String(post.id) : '';
  const [shownPostId, setShownPostId] = useState(postId);
  if (postId !== shownPostId) {
    setShownPostId(postId);
    setImageIndex(0);
  }

  const cells = post ? eventBarOf(post) : [];
  // Every "Book Now" books the event as a hotel is booked: by its `menu_slug`.
  const book = (shown: PostRecord) => navigation.navigate('BookActivity', { details: shown, isHotel: true });

  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <DetailHeader
          post={post}
          heights={heights}
          fallbackHeight={DEFAULT_HEADER}
          imageIndex={imageIndex}
          onSlideChange={setImageIndex}
          onBack={navigation.goBack}
        />
        {post && cells.length ? (
          <ActionBarView
            cells={cells}
            onGetThere={() => navigation.push('GetHere', { details: post })}
            onCall={() => undefined}
            onBook={() => book(post)}
            onShare={() => sharePost(post)}
          />
        ) : null}
        {post ? <DescriptionBlock text={decodeEntities(textOf(post.description))} /> : null}
        {post ? <LocationRow post={post} /> : null}
        {nearby.length ? <NearbyStrip places={nearby} /> : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bottomSpace: { height: 40 },
});
