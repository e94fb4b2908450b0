import React from 'react';
import { ProfileMessageList, type InboxEntry } from '../../../Components/ProfileMessageList';
import { useCreationStep, useStoredAtCreation } from '../../../core/useStoredAtCreation';
import { useAppDispatch, useAppSelector } from '../../../domains/hooks';
import { fetchInbox } from '../../../domains/message/requests';
import { useNavigationHandle } from '../../../navigation/handle';

/**
 * The MESSAGES tab of the business and photographer profiles: made each time the tab is chosen,
 * it fetches the signed-in partner's inbox of its kind; a tapped message opens its conversation.
 */
export function MessagesTab({ slug }: { slug: 'activities' | 'photographer' }) {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.Message.PMsgs);
  const stored = useStoredAtCreation({ withUser: true });

  useCreationStep(async (isLive) => {
    const values = await stored.ready();
    if (isLive() && values.user) dispatch(fetchInbox(values, slug));
  });

  const open = (entry: InboxEntry) => navigation.push('ProfileMSG', { details: entry, slug });

  return <ProfileMessageList messages={messages} onSelect={open} />;
}
