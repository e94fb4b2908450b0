/*
 * Shows one photographer with reviews, and leads to booking, messaging and reviewing. The route
 * parameter identifies the photographer for both the fetch and a new review, while the details,
 * reviews and loading flag are read from the `Photographer` slice. The photographer's own part is
 * the header of the review list. The review text is held here and edited in a dialog; sending it
 * first waits for the stored user.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { MessageButton } from '../../Components/MessageButton';
import { RecordList } from '../../Components/lists/RecordList';
import { showFailureAlert } from '../../core/flow';
import type { StoredUser } from '../../core/storedKeys';
import { Colors, fonts, palette, spacing } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { isFlagSet, textOf } from '../../core/values';
import type { PostRecord } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import {
  fetchPhotographerDetails,
  reviewPhotographer,
  type PhotographerRef,
} from '../../domains/photographer/requests';
import type { PhotographerDetails, ReviewForm, ReviewRecord } from '../../domains/photographer/types';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { RemotePicture } from '../../platform/picture';
import { StarRating } from '../../platform/starRating';
import { GalleryHeader } from '../explore/details/GalleryHeader';
import { ReviewDialog } from './parts/ReviewDialog';

/** Whether the signed-in visitor may write to the photographer. */
export function canMessage(details: PhotographerDetails | null, user: StoredUser | null): boolean {
  // Either can be missing while the screen is loading, and a visitor who is not signed in has no
  // user at all.
  if (!details || !user) return false;
  const owner = textOf(details.uid);
  // Without the empty check, a record with no owner id would differ from every real user id and
  // pass. For owner '5', user '5' is refused as the owner, and user '8' is accepted only if the
  // `isMessage` flag is set.
  return owner !== '' && textOf(user.uid) !== owner && isFlagSet(details.isMessage);
}

/** The gallery's caption shows the photographer's name. */
const galleryRecord = (details: PhotographerDetails | null): PostRecord | null =>
  details ? { ...details, title: textOf(details.name) } : null;

function Review({ review }: { review: ReviewRecord }) {
  const avatar = textOf(review.avatar);
  // A rating that is not a number falls back to 0 stars: '4.5' gives 4.5, while 'abc' or a missing
  // value gives NaN and then 0.
  return (
    <View style={styles.review}>
      <View style={styles.reviewHead}>
        <RemotePicture uri={avatar} style={styles.avatar} />
        <View style={styles.reviewWho}>
          <Text style={styles.reviewName}>{textOf(review.name)}</Text>
          <StarRating mode="display" rating={Number(review.rating) || 0} size={14} />
        </View>
      </View>
      <Text style={styles.body}>{textOf(review.comments)}</Text>
    </View>
  );
}

/**
 * Every field starts as text, the rating included. The object is shared by all mounts, so edits
 * must replace it through `setReview` and not change it in place.
 */
const EMPTY_REVIEW: ReviewForm = { name: '', email: '', review: '', rating: '' };

/** One photographer: gallery, rating, offer, description and reviews, with booking and review. */
export default function PhotoGDetail() {
  const navigation = useNavigationHandle<'PhotoGDetail'>();
  const dispatch = useAppDispatch();
  // Kept from the first render, so the fetch and a later review refer to the same photographer
  // even if the parameters change.
  const [ref] = useState(() => navigation.getParam('details', {} as PhotographerRef));
  const details = useAppSelector((state) => state.Photographer.PGDetail);
  const reviews = useAppSelector((state) => state.Photographer.Review);
  const isFetching = useAppSelector((state) => state.Photographer.isFetching);
  // `start` serves the drawing code and may still be null; `ready` is awaited by `submit`, which
  // needs the values for certain. `withUser` asks for the user, on whom messaging and reviewing
  // depend.
  const { start, ready } = useScreenStart({ withUser: true }, (stored) => {
    dispatch(fetchPhotographerDetails(stored, ref));
  });
  const [reviewOpen, setReviewOpen] = useState(false);
  // Lives outside the dialog, so closing the dialog without sending does not clear what was typed.
  const [review, setReview] = useState<ReviewForm>(EMPTY_REVIEW);

  const submit = async () => {
    // The dialog closes before the wait, so it is already gone when the login alert appears or the
    // request goes out.
    setReviewOpen(false);
    const stored = await ready();
    // Booking and reading need no user on this screen, so the login is checked only here. Without
    // one the alert is shown and nothing is dispatched.
    if (!stored.user) {
      showFailureAlert('Login required!');
      return;
    }
    // `review` is the value from the render whose button was pressed, so edits made during the
    // wait would not be sent.
    dispatch(reviewPhotographer(stored, ref, review));
  };

  // Built before the details arrive, so each value is read with `?.`. The heading uses a ternary
  // because `reviews.length && ...` would yield a bare 0 for an empty list, which React Native
  // refuses to draw outside a `Text`.
  const header = (
    <View>
      <GalleryHeader record={galleryRecord(details)} onBack={navigation.goBack} />
      <View style={styles.section}>
        <View style={styles.ratingRow}>
          <Text style={styles.ratingLabel}>Rating</Text>
          <StarRating mode="display" rating={Number(details?.review_count) || 0} size={20} />
        </View>
        <Text style={styles.specialist}>{textOf(details?.specialist)}</Text>
        <View style={styles.videoRow}>
          <Text style={styles.body}>{textOf(details?.video)}</Text>
          <Text style={styles.body}>{` - ${textOf(details?.is_video)}`}</Text>
        </View>
        <Text style={styles.heading}>Description</Text>
        <Text style={styles.body}>{textOf(details?.desc)}</Text>
        {reviews.length ? <Text style={styles.heading}>Review</Text> : null}
      </View>
    </View>
  );

  // The button bar is positioned absolutely and takes no room in the layout, so `barSpace`
  // reserves its height and the last review stays visible. The message button waits for both the
  // details and the stored user, and gets the bar's height as its clearance.
  return (
    <View style={styles.screen}>
      <RecordList
        style={styles.list}
        items={reviews}
        keyOf={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={(item) => <Review review={item} />}
        header={header}
        isFetching={isFetching}
      />
      <View style={styles.barSpace} />
      {details && canMessage(details, start?.user ?? null) ? (
        <MessageButton
          onPress={() => navigation.push('Message', { details, isPhotoG: true })}
          clearance={BAR_HEIGHT}
          size={56}
          elevation={4}
        />
      ) : null}
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.navigate('PhotoGBooking', { details })}
          accessibilityRole="button"
          style={({ pressed }) => [styles.barButton, styles.barLeft, pressed && styles.pressed]}
        >
          <Text style={styles.barText}>CONTACT PHOTOGRAPHER</Text>
        </Pressable>
        <Pressable
          onPress={() => setReviewOpen(true)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        >
          <Text style={styles.barText}>ADD REVIEW</Text>
        </Pressable>
      </View>
      <ReviewDialog
        visible={reviewOpen}
        form={review}
        onChange={setReview}
        onClose={() => setReviewOpen(false)}
        onBackKey={() => {
          // Only the back key shows this notice; the dialog's own `onClose` just hides it.
          showAlert('Modal has been closed.');
          setReviewOpen(false);
        }}
        onSubmit={() => void submit()}
      />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. The component above may use it
 * because it runs only later, when rendered.
 */
const BAR_HEIGHT = 54;

/**
 * `bar` and `barSpace` share one height so that they cannot drift apart. The two bar buttons split
 * the width equally through `flex: 1`, and the left one draws the dividing line. The avatar's
 * radius is half its 40 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { backgroundColor: palette.white },
  barSpace: { height: BAR_HEIGHT },
  section: { paddingHorizontal: spacing.l, paddingTop: spacing.l },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingLabel: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: palette.textStrong,
    marginRight: spacing.m,
  },
  specialist: { fontFamily: fonts.medium, fontSize: 15, color: palette.text, marginTop: spacing.m },
  videoRow: { flexDirection: 'row', marginTop: spacing.xs },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: palette.textStrong,
    marginTop: spacing.xl,
    marginBottom: spacing.s,
  },
  body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: palette.textSoft },
  review: {
    marginHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  reviewHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.pictureTint,
    overflow: 'hidden',
  },
  reviewWho: { marginLeft: spacing.m },
  reviewName: { fontFamily: fonts.semiBold, fontSize: 14, color: palette.textStrong },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.sky,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barLeft: { borderRightWidth: 1, borderRightColor: palette.white },
  pressed: { backgroundColor: palette.skyDark },
  barText: { fontFamily: fonts.semiBold, fontSize: 13, color: palette.white, textAlign: 'center' },
});
