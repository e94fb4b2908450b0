/*
 * Runs the message requests through the real reducer and worker against a fake back end. A request
 * builder makes an action, the store receives it, and the test waits for the closing _Success or
 * _Error action before it looks at the calls made, the state and the alerts shown. The tables
 * cover plain reads first, then sends, which make two calls in a fixed order: set-message, then
 * get-messagesChain. The fake of the latest setup is shared through one variable so that it can be
 * removed after each test.
 */
import { okAnswer, refusedAnswer, type BackendFake, type FakeAnswer } from '../../core/testing/backendFake';
import type { Action } from '../../core/types';
import { fakeAlert } from '../../platform/alert/fake';
import { commonWire, stored, wireSetup } from '../testing/wire';
import { fetchConversation, fetchInbox, fetchOwnerChain, replyInChain, sendToOwner } from './requests';
import { messageReducer } from './slice';
import { messageWorker } from './worker';

/**
 * Kept outside the tests so that afterEach can reach it. The optional call covers a test that
 * fails before setup has assigned a fake.
 */
let backend: BackendFake | undefined;
afterEach(() => backend?.uninstall());

/**
 * Gives a new store and a new fake on each call and overwrites `backend`, so a test that calls it
 * more than once has to uninstall the earlier fake itself.
 */
function setup() {
  const t = wireSetup({ Message: messageReducer }, [messageWorker]);
  backend = t.backend;
  return t;
}

/** What each call of a run carried, as [path, fields] pairs. */
const calls = (b: BackendFake) => b.requests.map((r) => [r.path, r.fields.map((f) => [f.name, f.value])]);

/**
 * The uid is the owner and travels as reciverId; the id is the activity and travels as post_id.
 */
const activity = { uid: '2', slug: 'activities', id: '31', title: 'Reef snorkelling' };
/**
 * The id 5 appears in no expected call, because a photographer conversation is keyed by the
 * owner's uid 3.
 */
const photographer = { uid: '3', slug: 'photographer', id: '5', name: 'Ana Reis' };
/**
 * The 40 here is what the owner's answer later carries as parent_message; an answer given an empty
 * chain carries 0 instead.
 */
const chain = [{ id: '40', senderId: '1', message: 'Hello', parentMessage: '40' }];
/**
 * Signs in as user 3 instead of 7, which puts the signed-in user on the owner's side of the
 * photographer chain between 1 and 3.
 */
const owner = { ...stored, user: { uid: '3' } };

describe('chain reads', () => {
  // Each row gives the action, the path, the fields expected after the common ones, and the state
  // list the answer must fill. The slug decides whether post_id is sent: the photographer owner
  // chain passes an empty post_id and expects no such field.
  it.each<[string, Action, string, [string, string][], string]>([
    [
      'an activity conversation carries the activity',
      fetchConversation(stored, activity),
      'get-messagesChain',
      [
        ['senderId', '7'],
        ['msg_slug', 'activities'],
        ['reciverId', '2'],
        ['post_id', '31'],
      ],
      'Messages',
    ],
    [
      'a photographer conversation carries no post_id',
      fetchConversation(stored, photographer),
      'get-messagesChain',
      [
        ['senderId', '7'],
        ['msg_slug', 'photographer'],
        ['reciverId', '3'],
      ],
      'Messages',
    ],
    [
      'an owner chain of an activity',
      fetchOwnerChain(stored, { senderId: '1', reciverId: '2', post_id: '31' }, 'activities'),
      'get-messagesChain',
      [
        ['senderId', '1'],
        ['msg_slug', 'activities'],
        ['reciverId', '2'],
        ['post_id', '31'],
      ],
      'ChainMsg',
    ],
    [
      'an owner chain of another kind',
      fetchOwnerChain(stored, { senderId: '1', reciverId: '3', post_id: '' }, 'photographer'),
      'get-messagesChain',
      [
        ['senderId', '1'],
        ['msg_slug', 'photographer'],
        ['reciverId', '3'],
      ],
      'ChainMsg',
    ],
    [
      "the partner's inbox",
      fetchInbox(stored, 'photographer'),
      'get-messages',
      [
        ['reciverId', '7'],
        ['moduleName', 'photographer'],
      ],
      'PMsgs',
    ],
  ])('%s', async (_name, action, path, wire, field) => {
    const t = setup();
    t.backend.on(path, okAnswer(chain));
    t.store.dispatch(action);
    // Checked before anything is awaited, while the request is still open; after the wait the flag
    // is already false again.
    expect(t.store.getState().Message.isFetching).toBe(true);
    // The closing type follows from the request type: Fetch_PMessages_Request must end in
    // Fetch_PMessages_Success.
    await t.waitFor(action.type.replace('_Request', '_Success'));
    // Comparing the full list of calls also fails on a second call, an extra field or a changed
    // field order.
    expect(calls(t.backend)).toEqual([[path, [...commonWire, ...wire]]]);
    expect(t.store.getState().Message).toMatchObject({ isFetching: false, [field]: chain });
  });

  // Both answers must end in the same error action. They differ in the alert: the refusal brings a
  // text to show, the transport failure brings none.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal alerts', refusedAnswer('Please sign in.'), ['Please sign in.']],
    ['a transport failure is silent', { networkError: true }, []],
  ])('%s and keeps the chain on view', async (_name, answer, alerts) => {
    const t = setup();
    // Fills ChainMsg through the reducer first, so that there is a chain the error could wrongly
    // clear.
    t.store.dispatch({ type: 'Fetch_ChainMessages_Success', payload: chain });
    t.backend.on('get-messagesChain', answer);
    t.store.dispatch(fetchOwnerChain(stored, { senderId: '1', reciverId: '3' }, 'photographer'));
    await t.waitFor('Fetch_ChainMessages_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(t.store.getState().Message).toMatchObject({ isFetching: false, ChainMsg: chain });
  });
});

describe('sends', () => {
  // The chain as it stands once the message is stored. Its second record alone is the answer to
  // set-message, which lets the test tell the two answers apart.
  const after = [...chain, { id: '41', senderId: '7', message: 'Hi there' }];

  // Each row lists both calls in the order they must go out. For a photographer the writer sends
  // the other party as post_id, so user 7 writing to owner 3 sends 3. When owner 3 answers visitor
  // 1, post_id is 1, but the read still names 1 as senderId and 3 as reciverId. The text ' Hi
  // there ' keeps its outer spaces, and a reply flag left undefined goes out as 1 while '0' stays
  // 0.
  it.each<[string, Action, [string, [string, string][]][], string]>([
    [
      'a visitor writes about an activity',
      sendToOwner(stored, activity, ' Hi there '),
      [
        [
          'set-message',
          [
            ...commonWire,
            ['uid', '7'],
            ['msg_slug', 'activities'],
            ['message', ' Hi there '],
            ['parent_message', '0'],
            ['post_id', '31'],
          ],
        ],
        [
          'get-messagesChain',
          [
            ...commonWire,
            ['senderId', '7'],
            ['msg_slug', 'activities'],
            ['reciverId', '2'],
            ['post_id', '31'],
          ],
        ],
      ],
      'Messages',
    ],
    [
      "a visitor writes to a photographer: post_id is the owner's id",
      sendToOwner(stored, photographer, 'Hi there'),
      [
        [
          'set-message',
          [
            ...commonWire,
            ['uid', '7'],
            ['msg_slug', 'photographer'],
            ['message', 'Hi there'],
            ['parent_message', '0'],
            ['post_id', '3'],
          ],
        ],
        [
          'get-messagesChain',
          [...commonWire, ['senderId', '7'], ['msg_slug', 'photographer'], ['reciverId', '3']],
        ],
      ],
      'Messages',
    ],
    [
      "an owner answers in an activity chain, as the chain's visitor",
      replyInChain(
        stored,
        { senderId: '1', reciverId: '2', post_id: '31' },
        'activities',
        undefined,
        chain,
        'Yes',
      ),
      [
        [
          'set-message',
          [
            ...commonWire,
            ['uid', '1'],
            ['msg_slug', 'activities'],
            ['message', 'Yes'],
            ['parent_message', '40'],
            ['isReply', '1'],
            ['post_id', '31'],
          ],
        ],
        [
          'get-messagesChain',
          [
            ...commonWire,
            ['msg_slug', 'activities'],
            ['senderId', '1'],
            ['reciverId', '2'],
            ['post_id', '31'],
          ],
        ],
      ],
      'ChainMsg',
    ],
    [
      'an owner answers a photographer chain from a notification: sides swapped on the read',
      replyInChain(owner, { senderId: '1', reciverId: '3' }, 'photographer', '0', [], 'Sure'),
      [
        [
          'set-message',
          [
            ...commonWire,
            ['uid', '3'],
            ['msg_slug', 'photographer'],
            ['message', 'Sure'],
            ['parent_message', '0'],
            ['isReply', '0'],
            ['post_id', '1'],
          ],
        ],
        [
          'get-messagesChain',
          [...commonWire, ['msg_slug', 'photographer'], ['senderId', '1'], ['reciverId', '3']],
        ],
      ],
      'ChainMsg',
    ],
  ])('%s, then reads the chain again', async (_name, action, expected, field) => {
    // Both answers are in place before the dispatch, because the worker goes on to the read
    // without any further action.
    const t = setup();
    t.backend.on('set-message', okAnswer([after[1]], {}, 'Your message has been sent.'));
    t.backend.on('get-messagesChain', okAnswer(after));
    t.store.dispatch(action);
    // The payload must be the two records of the read. A worker that passed on the answer to
    // set-message would give one record and fail here.
    expect(await t.waitFor(action.type.replace('_Request', '_Success'))).toMatchObject({ payload: after });
    expect(calls(t.backend)).toEqual(expected);
    expect(t.store.getState().Message).toMatchObject({ isFetching: false, [field]: after });
    // The answer to set-message carries a confirmation text, and a successful send must not show
    // it.
    expect(fakeAlert.shown).toEqual([]);
  });

  // The answers stand in call order and the last number counts the calls made. A count of 1 proves
  // that the chain is not read after a message that failed; a count of 2 means the message went
  // through and the read ended the run.
  it.each<[string, FakeAnswer[], string[], number]>([
    ['a refused message', [refusedAnswer('Please enter message!')], ['Please enter message!'], 1],
    ['a refused read after the message', [okAnswer([]), refusedAnswer('Chain lost.')], ['Chain lost.'], 2],
    ['a transport failure of the message', [{ networkError: true }], [], 1],
    ['a transport failure of the read', [okAnswer([]), { networkError: true }], [], 2],
  ])('%s ends both sends in their error action', async (_name, answers, alerts, count) => {
    // Runs the visitor's send and the owner's answer through the same failure. The seed type of
    // each pair fills the list that this send would replace.
    for (const [seed, action] of [
      ['Fetch_Messages_Success', sendToOwner(stored, photographer, 'Hi')],
      [
        'Fetch_ChainMessages_Success',
        replyInChain(owner, { senderId: '1', reciverId: '3' }, 'photographer', undefined, chain, 'Hi'),
      ],
    ] as const) {
      const t = setup();
      const [first, second] = answers;
      t.backend.once('set-message', first!);
      // Rows that stop at the message have no second answer to register.
      if (second) t.backend.once('get-messagesChain', second);
      t.store.dispatch({ type: seed, payload: chain });
      t.store.dispatch(action);
      await t.waitFor(action.type.replace('_Request', '_Error'));
      expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
      expect(t.backend.requests).toHaveLength(count);
      const state = t.store.getState().Message;
      expect(state.isFetching).toBe(false);
      // One list is seeded in each pass and the other stays empty, so joining them gives the
      // seeded chain for either send. A cleared list or a stray record in the other one would
      // break the match.
      expect([...state.Messages, ...state.ChainMsg]).toEqual(chain);
      // afterEach runs once, after both passes, and reaches only the latest fake. Each pass
      // therefore removes its own, and the alerts are reset so that the second pass does not count
      // those of the first.
      t.backend.uninstall();
      fakeAlert.reset();
    }
  });
});
