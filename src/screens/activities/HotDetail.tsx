import React, { useState } from 'react';
import { isFlagSet } from '../../core/values';
import { HOT_SOURCE } from '../../domains/hot/requests';
import { useNavigationHandle } from '../../navigation/handle';
import { showsMessageButton } from './offerRules';
import { OfferDetail, type BarButton } from './parts/OfferDetail';
import { ReviewDialog } from './parts/ReviewDialog';
import { useOfferDetail } from './parts/useOfferDetail';

/** A hot offer: its gallery, rating, prices, description and reviews; booking, review, message. */
export default function HotDetail() {
  const navigation = useNavigationHandle<'HotDetail'>();
  const [details] = useState(() => navigation.getParam('details', null));
  const detail = useOfferDetail(details?.id, HOT_SOURCE);
  const { record, user } = detail;

  const bar: BarButton[] = [];
  // The booking form checks the sign-in itself.
  if (record && isFlagSet(record.is_booking)) {
    bar.push({ label: 'BOOK', onPress: () => navigation.navigate('BookActivity', { details: record }) });
  }
  bar.push({ label: 'ADD REVIEW', onPress: detail.openDialog });

  return (
    <OfferDetail
      variant="hot"
      record={record}
      reviews={detail.reviews}
      isFetching={detail.isFetching}
      onBack={navigation.goBack}
      onGetThere={(shown) => navigation.push('GetHere', { details: shown })}
      bar={bar}
      onMessage={
        record && showsMessageButton(record, user)
          ? () => navigation.push('Message', { details: record })
          : undefined
      }
    >
      <ReviewDialog {...detail.dialog} stars="swipe" />
    </OfferDetail>
  );
}
