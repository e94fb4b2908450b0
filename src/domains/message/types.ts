import type { RequestFields } from '../../core/types';
import type { TextOrNumber } from '../explore/types';

type Id = TextOrNumber | null | undefined;

/** One message as the back end sends it (chains, the partner's inbox, a message notification). */
export interface MessageRecord {
  id?: TextOrNumber;
  senderId?: TextOrNumber;
  reciverId?: TextOrNumber;
  post_id?: TextOrNumber;
  message?: string;
  post_title?: string;
  send_date?: string;
  parentMessage?: TextOrNumber;
  sender?: string;
  profile_url?: string;
  msg_slug?: string;
  isReply?: TextOrNumber;
  [member: string]: unknown;
}

export interface MessageState {
  isFetching: boolean;
  Messages: MessageRecord[];
  PMsgs: MessageRecord[];
  ChainMsg: MessageRecord[];
}

/** The chain kind whose chains are also tied to one activity. */
export const ACTIVITIES_KIND = 'activities';

/** The visitor's conversation with an owner. */
export interface ChainRequest extends RequestFields {
  userid?: Id;
  reciverId?: Id;
  slug?: string | null;
  itemid?: Id;
}

/** A chain read from the owner's side. */
export interface OwnerChainRequest extends RequestFields {
  senderId?: Id;
  reciverId?: Id;
  slug?: string | null;
  itemid?: Id;
}

export interface InboxRequest extends RequestFields {
  userid?: Id;
  slug?: string | null;
}

export interface SendRequest extends ChainRequest {
  message: string;
  parentmsg: Id;
  isReply?: TextOrNumber;
}
