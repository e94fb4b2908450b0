import type { RequestOf } from '../../core/types';
import { commonRequestFields, type StoredValues } from '../../core/storedKeys';
import type { TextOrNumber } from '../explore/types';
import {
  ACTIVITIES_KIND,
  type InboxRequest,
  type MessageRecord,
  type OwnerChainRequest,
  type SendRequest,
} from './types';

/** The item whose owner is written to, as the conversation screen receives it. */
export interface MessageItem {
  uid?: TextOrNumber;
  slug?: string;
  id?: TextOrNumber;
  title?: string;
  name?: string;
  [member: string]: unknown;
}

const CHAIN_PATH = 'get-messagesChain';
const SEND_PATH = 'set-message';

/** The activity's id, for an activities chain only. */
const activityOf = (slug: string | null | undefined, id: unknown) =>
  slug === ACTIVITIES_KIND ? { itemid: id as TextOrNumber } : {};

const common = (stored: StoredValues | null) => {
  const { devicetoken, deviceid, lang } = commonRequestFields(stored);
  return { devicetoken, deviceid, lang };
};

/** The signed-in visitor's chain with the item's owner. */
export const fetchConversation = (
  stored: StoredValues | null,
  item: MessageItem,
): RequestOf<'Fetch_Messages_Request', SendRequest> => ({
  type: 'Fetch_Messages_Request',
  url: CHAIN_PATH,
  ...common(stored),
  userid: stored?.user?.uid,
  reciverId: item.uid,
  slug: item.slug,
  ...activityOf(item.slug, item.id),
  message: '',
  parentmsg: 0,
});

/** The visitor writes to the item's owner. */
export const sendToOwner = (
  stored: StoredValues | null,
  item: MessageItem,
  message: string,
): RequestOf<'Send_Message_Request', SendRequest> => ({
  type: 'Send_Message_Request',
  url: SEND_PATH,
  ...common(stored),
  userid: stored?.user?.uid,
  reciverId: item.uid,
  slug: item.slug,
  message,
  parentmsg: 0,
  ...activityOf(item.slug, item.id),
});

/** The chain behind an inbox row or a message notification, read from the owner's side. */
export const fetchOwnerChain = (
  stored: StoredValues | null,
  details: MessageRecord,
  slug: string | undefined,
): RequestOf<'Fetch_ChainMessages_Request', OwnerChainRequest> => ({
  type: 'Fetch_ChainMessages_Request',
  url: CHAIN_PATH,
  ...common(stored),
  senderId: details.senderId,
  slug,
  reciverId: details.reciverId,
  ...activityOf(slug, details.post_id),
});

/** `parent_message` of a reply: the chain's parent, 0 for the first message. */
const parentOf = (chain: readonly MessageRecord[]): TextOrNumber =>
  chain[chain.length - 1]?.parentMessage ?? 0;

/**
 * The owner's answer in a chain. For activities the chain is named by its visitor and activity;
 * for other kinds the signed-in owner writes to the visitor.
 */
export const replyInChain = (
  stored: StoredValues | null,
  details: MessageRecord,
  slug: string | undefined,
  isReply: TextOrNumber | undefined,
  chain: readonly MessageRecord[],
  message: string,
): RequestOf<'Send_PMessage_Request', SendRequest> => ({
  type: 'Send_PMessage_Request',
  url: SEND_PATH,
  ...common(stored),
  ...(slug === ACTIVITIES_KIND
    ? { userid: details.senderId, itemid: details.post_id, reciverId: details.reciverId }
    : { userid: stored?.user?.uid, reciverId: details.senderId }),
  slug,
  message,
  isReply: isReply === undefined || isReply === null || isReply === '' ? '1' : isReply,
  parentmsg: parentOf(chain),
});

/** The signed-in partner's inbox of one kind. */
export const fetchInbox = (
  stored: StoredValues | null,
  slug: string,
): RequestOf<'Fetch_PMessages_Request', InboxRequest> => ({
  type: 'Fetch_PMessages_Request',
  url: 'get-messages',
  ...common(stored),
  userid: stored?.user?.uid,
  slug,
});

/** Whether a send from the chain's kind needs the signed-in user's id. */
export const replyNeedsUser = (slug: string | undefined): boolean => slug !== ACTIVITIES_KIND;
