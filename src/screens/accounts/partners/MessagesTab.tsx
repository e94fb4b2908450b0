import React from 'react';
import { ProfileMessageList } from '../../../Components/ProfileMessageList';
import { useScreenStart } from '../../../core/useScreenStart';
import { useAppDispatch, useAppSelector } from '../../../domains/hooks';
import { fetchInbox } from '../../../domains/message/requests';
import type { MessageRecord } from '../../../domains/message/types';
import { useNavigationHandle } from '../../../navigation/handle';

/**
 * The MESSAGES tab of the business and photographer profiles: made each time the tab is chosen,
 * it fetches the signed-in partner's inbox of its kind; a tapped message opens its conversation.
 */
export function MessagesTab({ slug }: { slug: 'activities' | 'photographer' }) {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.Message.PMsgs);
  useScreenStart({ withUser: true }, (values) => {
    if (values.user) dispatch(fetchInbox(values, slug));
  });

  const open = (entry: MessageRecord) => navigation.push('ProfileMSG', { details: entry, slug });

  return <ProfileMessageList messages={messages} onSelect={open} />;
}
