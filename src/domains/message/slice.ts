/*
 * Keeps the visitor's chain, the inbox and the owner's chain in separate lists behind one shared
 * isFetching flag, so a new answer replaces its own list and leaves the others alone.
 */
import { fetchingRules, sliceReducer, type RuleTable } from '../../core/slice';
import { recordsOf } from '../../core/values';
import type { MessageState } from './types';

export const initialMessage: MessageState = {
  isFetching: false,
  Messages: [],
  PMsgs: [],
  ChainMsg: [],
};

/**
 * A send fills the same list as the matching read, because its payload is the whole chain read
 * again.
 */
export const messageRules: RuleTable<MessageState> = {
  ...fetchingRules<MessageState>('Fetch_Messages_Request', (_s, a) => ({ Messages: recordsOf(a.payload) })),
  ...fetchingRules<MessageState>('Send_Message_Request', (_s, a) => ({ Messages: recordsOf(a.payload) })),
  ...fetchingRules<MessageState>('Fetch_PMessages_Request', (_s, a) => ({ PMsgs: recordsOf(a.payload) })),
  ...fetchingRules<MessageState>('Send_PMessage_Request', (_s, a) => ({ ChainMsg: recordsOf(a.payload) })),
  ...fetchingRules<MessageState>('Fetch_ChainMessages_Request', (_s, a) => ({
    ChainMsg: recordsOf(a.payload),
  })),
};

export const messageReducer = sliceReducer(initialMessage, messageRules);
