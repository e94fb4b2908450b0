/*
 * Shows one post, taken from the store when the device is connected and from the route's own
 * `details` when it is not. The start callback makes that choice once, and the post, its stops and
 * its nearby places all follow it. Pressing a nearby place requests another post into the same
 * store slot, and the change of id then resets the gallery and scrolls up. The heart keeps local
 * state so that it reacts at once, while the request goes out beside it.
 */
import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { HeartButton } from '../../Components/HeartButton';
import { DISC_RIM } from '../../Components/IconDisc';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { MessageButton } from '../../Components/MessageButton';
import { NO_CONNECTION } from '../../Components/notices';
import { showFailureAlert } from '../../core/flow';
import { Settings } from '../../core/settings';
import { useScreenStart } from '../../core/useScreenStart';
import { recordsOf } from '../../core/values';
import { actionBarOf, getThereRoute, isFlagSet, slideHeights, textOf } from '../../domains/explore/postRules';
import { exploreRequests } from '../../domains/explore/requests';
import type { ItineraryStop, PostRecord } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { decodeEntities } from '../../platform/html';
import { dial } from '../../platform/links';
import { ActionBarView } from './details/ActionBarView';
import { DescriptionBlock, DetailHeader, LocationRow, detailStyles } from './details/DetailParts';
import { NearbyStrip } from './details/NearbyStrip';
import { sharePost } from './postActions';
import { palette } from '../../core/theme';

/** The header's height before any picture size is known. */
const DEFAULT_HEADER = 260;
/**
 * A single shared array, so that renders without a post keep the same reference and give the
 * deferred value nothing new to draw.
 */
const NO_PLACES: PostRecord[] = [];

/** One post: gallery, actions, description, location, stops, nearby places and the heart. */
export default function Exploredetails() {
  const navigation = useNavigationHandle<'Exploredetails'>();
  const dispatch = useAppDispatch();
  const screen = useWindowDimensions();
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  const exploreDetails = useAppSelector((state) => state.Explore.ExploreDetails);
  const nearBy = useAppSelector((state) => state.Explore.NearBy);
  const itineraryData = useAppSelector((state) => state.Explore.itineraryData);

  // Read once, so the screen keeps the params it was opened with. The two flags compare with
  // `true`, which turns a missing or differently typed param into false.
  const [params] = useState(() => ({
    details: navigation.getParam('details', null),
    ModuleId: navigation.getParam('ModuleId', undefined),
    Slug: navigation.getParam('Slug', undefined),
    MenuId: navigation.getParam('MenuId', undefined),
    CatId: navigation.getParam('CatId', undefined),
    isMapPost: navigation.getParam('isMapPost', false) === true,
    isFavouritePage: navigation.getParam('isFavourite', false) === true,
  }));
  // Assumed connected until the start callback finds otherwise; `ready` keeps the post undefined
  // in the meantime.
  const [isOnline, setOnline] = useState(true);
  // Filled only without a connection, from the route's `details`.
  const [postDetail, setPostDetail] = useState<PostRecord | null>(null);
  const [isFavourite, setFavourite] = useState(false);
  const [isFavouriteClicked, setFavouriteClicked] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // Connected, the old details are emptied before the new ones are requested. Offline, the post
  // handed over by the previous screen is shown as it is. A post opened from the map goes by its
  // `slug`, others by their `menu_slug`.
  const { start: values } = useScreenStart({ withConnection: true }, (stored) => {
    const details = params.details;
    if (stored.connected) {
      dispatch(exploreRequests.empty(stored, 'details'));
      dispatch(
        exploreRequests.details(stored, {
          postid: details?.id,
          slug: params.isMapPost ? details?.slug : details?.menu_slug,
        }),
      );
    } else {
      setPostDetail(details);
      setOnline(false);
    }
  });
  // Before the start callback has run, the store may still hold the post of an earlier visit, so
  // nothing is shown from it.
  const ready = values !== null;

  const first = exploreDetails[0];
  // Undefined while starting, while the connected answer is awaited, or offline without `details`;
  // the parts below are left out in those cases.
  const post: PostRecord | undefined = !ready ? undefined : isOnline ? first : (postDetail ?? undefined);
  // Online the stops have their own place in the store; offline they are read from the post
  // itself.
  const stops = post ? recordsOf<ItineraryStop>(isOnline ? itineraryData : post.itinerary) : [];
  // Memoised so the list keeps its identity between renders. A fresh array each time would look
  // like a change to `useDeferredValue` and start another background render.
  const nearbyList = useMemo(
    () => (post ? recordsOf<PostRecord>(isOnline ? nearBy : post.nearby) : NO_PLACES),
    [post, isOnline, nearBy],
  );
  // The nearby places lie below the fold, with a picture each: they are drawn just after the rest of
  // the post, so the title and description do not wait for them.
  const nearby = useDeferredValue(nearbyList, NO_PLACES);

  const heights = useMemo(() => slideHeights(post, screen, DEFAULT_HEADER), [post, screen]);

  // A new post (a nearby place pressed) starts at its first picture, at the top.
  const postId = post ? String(post.id) : '';
  // Compared during render, so a replaced post is not drawn with the picture index of the one
  // before. Going from no id to `1` only resets the index; going from `1` to `2` also adds a
  // replacement, which triggers the scroll.
  const [shownPostId, setShownPostId] = useState(postId);
  const [replacements, setReplacements] = useState(0);
  if (postId !== shownPostId) {
    setShownPostId(postId);
    setImageIndex(0);
    // The first post already starts at the top; scrolling there would only cost a layout.
    if (shownPostId && postId) setReplacements((count) => count + 1);
  }
  // Does nothing on mount, when the count is 0. A count is used instead of a flag so that a second
  // and third replacement each run the effect again.
  useEffect(() => {
    if (replacements) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [replacements]);

  // The heart takes its state from the first post it is drawn with.
  if (post && !isFavouriteClicked) {
    // Setting this flag during render closes the block, so later renders do not overwrite what the
    // user has pressed.
    setFavouriteClicked(true);
    setFavourite(isFlagSet(post.favorite));
  }
  // Falls back to the post's own flag as long as the local state has not been set.
  const heartOn = isFavouriteClicked ? isFavourite : isFlagSet(post?.favorite);

  // Turns the heart at once, without waiting for the answer. The updater form works from the
  // latest value, so two quick presses cancel out even if no render came between them.
  const pressHeart = () => {
    if (!post) return;
    if (isFavouriteClicked) setFavourite((on) => !on);
    else {
      setFavouriteClicked(true);
      setFavourite(!isFlagSet(post.favorite));
    }
    // A screen opened from the favourites sends just the post's id and slug; one opened from a
    // list also sends the ids of that list, as they came in the params.
    dispatch(
      params.isFavouritePage
        ? exploreRequests.toggleFromFavourites(values, { postid: post.id, slug: post.menu_slug })
        : exploreRequests.toggleFromList(values, {
            postid: post.id,
            moduleid: params.ModuleId,
            slug: params.Slug,
            menuid: params.MenuId,
            catid: params.CatId,
          }),
    );
  };

  // Offline there is only the post that was handed over, so another one cannot be opened.
  const openNearby = (place: PostRecord) => {
    if (!isOnline) {
      showFailureAlert(NO_CONNECTION);
      return;
    }
    // Requested without emptying first, so the current post stays up until the answer replaces it.
    // That also keeps the id changing directly from old to new, which the scroll to the top
    // depends on: passing through no id would not count as a replacement.
    dispatch(exploreRequests.details(values, { postid: place.id, slug: place.menu_slug }));
  };

  // A blank number is caught before `dial` is called, and a false result from `dial` leads to the
  // same alert.
  const call = async (shown: PostRecord) => {
    const number = textOf(shown.phone_number).trim();
    if (!number || !(await dial(number))) showFailureAlert('Not a valid number.');
  };

  // Only a post whose `menu_slug` is `hotels` is passed on to booking; others open the booking
  // screen without params.
  const book = (shown: PostRecord) => {
    if (shown.menu_slug === 'hotels') navigation.navigate('BookActivity', { details: shown, isHotel: true });
    else navigation.navigate('BookActivity');
  };

  const description = decodeEntities(textOf(post?.description));
  // The empty bar stands for no post, so the layout and cells can be read below without another
  // check.
  const bar = post ? actionBarOf(post) : { layout: 0, cells: [] };

  // The message button and the loading overlay sit beside the scroll view, not in it, so they stay
  // in place while the post scrolls. Booking gets a handler only in layout 2; in other layouts
  // `ActionBarView` receives undefined. The stops are numbered from their position, starting at 1,
  // and the position in their key keeps stops without an id apart.
  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false}>
        <DetailHeader
          post={post}
          heights={heights}
          fallbackHeight={DEFAULT_HEADER}
          imageIndex={imageIndex}
          onSlideChange={setImageIndex}
          onBack={navigation.goBack}
          right={
            post ? <HeartButton on={heartOn} size={36} onPress={pressHeart} style={styles.heart} /> : null
          }
        />

        {post && bar.cells.length ? (
          <ActionBarView
            cells={bar.cells}
            onGetThere={() => navigation.push(getThereRoute(post), { details: post })}
            onCall={() => void call(post)}
            onBook={bar.layout === 2 ? () => book(post) : undefined}
            onShare={() => sharePost(post)}
          />
        ) : null}

        {post ? <DescriptionBlock text={description} /> : null}
        {post ? <LocationRow post={post} /> : null}

        {stops.length ? (
          <View style={detailStyles.section}>
            {textOf(post?.heading) ? <Text style={styles.heading}>{textOf(post?.heading)}</Text> : null}
            {stops.map((stop, index) => (
              <Text key={`${String(stop.id ?? '')}-${index}`} style={styles.stop}>
                {`${index + 1}. ${textOf(stop.title)}`}
              </Text>
            ))}
          </View>
        ) : null}

        {nearby.length ? <NearbyStrip places={nearby} onPress={openNearby} /> : null}
        <View style={styles.bottomSpace} />
      </ScrollView>

      {post && isFlagSet(post.isMessage) ? (
        <MessageButton onPress={() => navigation.push('Message', { details: params.details ?? undefined })} />
      ) : null}
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The heart's negative margin moves it right by the width of the disc's rim.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  heart: { marginRight: -DISC_RIM },
  heading: { fontSize: 16, color: palette.textStrong, marginBottom: 6, fontFamily: Settings.fontSemiBold },
  stop: { fontSize: 14, color: palette.textSoft, paddingVertical: 3, fontFamily: Settings.fontReguler },
  bottomSpace: { height: 80 },
});
