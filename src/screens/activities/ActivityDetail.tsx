import React, { useState } from 'react';
import { isFlagSet } from '../../core/values';
import type { RecordSource } from '../../domains/activity/requests';
import type { ActivityDetailRecord } from '../../domains/activity/types';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { contactOutcome } from './offerRules';
import { OfferDetail, type BarButton } from './parts/OfferDetail';
import { ReviewDialog } from './parts/ReviewDialog';
import { useOfferDetail } from './parts/useOfferDetail';

/** An activity: as a hot offer, with fitted pictures, the sign-in checked before booking, "CONTACT". */
export default function ActivityDetail() {
  const navigation = useNavigationHandle<'ActivityDetail'>();
  const [params] = useState(() => ({
    details: navigation.getParam('details', null),
    category: navigation.getParam('category', null),
    isMap: navigation.getParam('isMap', false) === true,
  }));
  // From the map the item names its own module and slug; otherwise the menu entry does.
  const source: RecordSource | null = params.isMap ? params.details : params.category;
  const detail = useOfferDetail(params.details?.id, source);
  const { record } = detail;

  // The signed-in user as read at creation (waited for, should a button be pressed at once).
  const book = async (shown: ActivityDetailRecord) => {
    const { user } = await detail.ready();
    if (!user) showAlert('', 'Login first before booking!');
    else navigation.navigate('BookActivity', { details: shown });
  };
  const contact = async (shown: ActivityDetailRecord) => {
    const outcome = contactOutcome(shown, (await detail.ready()).user);
    if (outcome === 'signIn') showAlert('', 'Login first before messaging!');
    else if (outcome === 'sameUser') showAlert('', 'User is same, Must be a different!');
    else navigation.push('Message', { details: shown });
  };

  const bar: BarButton[] = [{ label: 'ADD REVIEW', onPress: detail.openDialog }];
  if (record && isFlagSet(record.is_booking)) bar.push({ label: 'BOOK', onPress: () => void book(record) });
  if (record && isFlagSet(record.isMessage))
    bar.push({ label: 'CONTACT', onPress: () => void contact(record) });

  return (
    <OfferDetail
      variant="activity"
      record={record}
      reviews={detail.reviews}
      isFetching={detail.isFetching}
      onBack={navigation.goBack}
      onGetThere={(shown) => navigation.push('GetHere', { details: shown })}
      bar={bar}
    >
      <ReviewDialog {...detail.dialog} stars="tap" />
    </OfferDetail>
  );
}
