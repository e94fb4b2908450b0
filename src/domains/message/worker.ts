import type { SagaIterator } from 'redux-saga';
import { commonFields, step, worker, type CustomFlow, type Flow, type FlowOutcome } from '../../core/flow';
import type { FormField } from '../../core/form';
import { ACTIVITIES_KIND, type InboxRequest, type OwnerChainRequest, type SendRequest } from './types';

/** The path a chain is read from, also after each message sent. */
const CHAIN_PATH = 'get-messagesChain';

/** Chains of activities are also keyed by the activity. */
const activityKey = (slug: string | null | undefined, itemid: unknown): FormField[] =>
  slug === ACTIVITIES_KIND ? [['post_id', itemid]] : [];

const hasItem = (action: SendRequest): boolean => action.itemid !== undefined && action.itemid !== null;

/** A chain read: the visitor, the kind, the owner, and the activity for "activities". */
const chainFields = (
  action: SendRequest | OwnerChainRequest,
  visitor: unknown,
  owner: unknown,
): FormField[] => [
  ...commonFields(action),
  ['senderId', visitor],
  ['msg_slug', action.slug],
  ['reciverId', owner],
  ...activityKey(action.slug, action.itemid),
];

/** A message written: `post_id` is the activity, or else the other party's user id. */
const writeFields = (action: SendRequest, withReplyFlag: boolean): FormField[] => [
  ...commonFields(action),
  ['uid', action.userid],
  ['msg_slug', action.slug],
  ['message', action.message],
  ['parent_message', action.parentmsg],
  ...(withReplyFlag ? ([['isReply', action.isReply]] as FormField[]) : []),
  ['post_id', hasItem(action) ? action.itemid : action.reciverId],
];

const fetchChain: Flow<SendRequest> = {
  type: 'Fetch_Messages_Request',
  fields: (action) => chainFields(action, action.userid, action.reciverId),
};

const fetchOwnerChain: Flow<OwnerChainRequest> = {
  type: 'Fetch_ChainMessages_Request',
  fields: (action) => chainFields(action, action.senderId, action.reciverId),
};

const fetchInbox: Flow<InboxRequest> = {
  type: 'Fetch_PMessages_Request',
  fields: (action) => [...commonFields(action), ['reciverId', action.userid], ['moduleName', action.slug]],
};

/** The visitor writes, then reads the chain again. */
const send: CustomFlow<SendRequest> = {
  type: 'Send_Message_Request',
  *run(action): SagaIterator<FlowOutcome> {
    yield* step(action.url, writeFields(action, false));
    const chain = yield* step(CHAIN_PATH, chainFields(action, action.userid, action.reciverId));
    return { type: 'Send_Message_Success', payload: chain.data };
  },
};

/**
 * The owner answers, then reads the chain again. An activities chain is named by its visitor
 * (`userid`) and activity; any other chain is read with the two sides swapped, the visitor being
 * `reciverId` of the answer.
 */
const reply: CustomFlow<SendRequest> = {
  type: 'Send_PMessage_Request',
  *run(action): SagaIterator<FlowOutcome> {
    yield* step(action.url, writeFields(action, true));
    const sides: FormField[] = hasItem(action)
      ? [
          ['senderId', action.userid],
          ['reciverId', action.reciverId],
          ['post_id', action.itemid],
        ]
      : [
          ['senderId', action.reciverId],
          ['reciverId', action.userid],
        ];
    const chain = yield* step(CHAIN_PATH, [...commonFields(action), ['msg_slug', action.slug], ...sides]);
    return { type: 'Send_PMessage_Success', payload: chain.data };
  },
};

export const messageWorker = worker([fetchChain, fetchOwnerChain, fetchInbox, send, reply]);
