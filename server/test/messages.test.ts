/*
 * Exercises conversations between a visitor and the other party of a listing through three routes:
 * set-message writes, get-messagesChain reads one conversation and get-messages reads an inbox.
 * The tests share one server and its stored messages, so they keep apart by using different kinds
 * and receivers. Each conversation is written first and then read back, since the reply needs the
 * parentMessage of the message it answers.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, device, type TestServer, signInSeeded } from './helpers';

/**
 * Expected both on chain messages and on inbox rows. Only presence is checked, so a value may be
 * empty, and the spelling reciverId is the field name that requests and answers use.
 */
const MESSAGE_KEYS = [
  'senderId',
  'reciverId',
  'post_id',
  'message',
  'post_title',
  'send_date',
  'parentMessage',
  'sender',
  'profile_url',
  'msg_slug',
];

describe('messages', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
    await signInSeeded(server);
  });
  after(() => server.close());

  const chain = (fields: Record<string, string>) =>
    server.post('get-messagesChain', { ...device, ...fields });
  const send = (fields: Record<string, string>) => server.post('set-message', { ...device, ...fields });

  it('joins a visitor and a photographer in one chain, whoever writes', async () => {
    // Visitor 1 writes to photographer 3; for kinds other than activities post_id names the other party.
    const sent = await send({
      uid: '1',
      msg_slug: 'photographer',
      message: 'Are you free on the 12th?',
      parent_message: '0',
      post_id: '3',
    });
    assert.equal(sent.meta.code, '200');
    const read = await chain({ senderId: '1', msg_slug: 'photographer', reciverId: '3' });
    assert.equal(read.meta.code, '200');
    // Takes the newest message from the end instead of index 0, so the check holds even if the
    // chain already had messages.
    const last = read.data[read.data.length - 1];
    for (const key of MESSAGE_KEYS) assert.ok(key in last, key);
    assert.deepEqual([last.senderId, last.reciverId, last.message], ['1', '3', 'Are you free on the 12th?']);
    assert.match(last.send_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The photographer answers from the reply screen: uid is the owner, post_id the visitor.
    const reply = await send({
      uid: '3',
      msg_slug: 'photographer',
      message: 'Yes, from 16:00.',
      parent_message: last.parentMessage,
      isReply: '1',
      post_id: '1',
    });
    assert.equal(reply.meta.code, '200');
    // Reads with the visitor as senderId again although the photographer wrote last: the pair
    // names the chain, not the author of a message. The local name after hides the imported hook
    // inside this test.
    const after = (await chain({ msg_slug: 'photographer', senderId: '1', reciverId: '3' })).data;
    assert.equal(after.length, read.data.length + 1);
    const answer = after[after.length - 1];
    assert.deepEqual([answer.senderId, answer.reciverId, answer.sender], ['3', '1', 'Aiyana Cole']);
    // A reply takes over the parent of the chain and does not start one of its own, so one value
    // covers the whole conversation.
    assert.ok(after.every((m: any) => m.parentMessage === after[0].parentMessage));

    const inbox = await server.post('get-messages', {
      ...device,
      reciverId: '3',
      moduleName: 'photographer',
    });
    assert.equal(inbox.meta.code, '200');
    // An inbox row stands for the conversation: senderId and sender remain the visitor's, while
    // message is the latest text, here the photographer's own reply.
    const row = inbox.data.find((m: any) => m.senderId === '1');
    assert.deepEqual([row.reciverId, row.sender, row.message], ['3', 'Lena Marsh', 'Yes, from 16:00.']);
    for (const key of MESSAGE_KEYS) assert.ok(key in row, key);
  });

  it('ties an activities chain to its activity, with the reply sent under the visitor’s id', async () => {
    // For activities the chain needs post_id as well as the two parties, because one owner can be
    // asked about several activities.
    const keys = { senderId: '1', msg_slug: 'activities', reciverId: '2', post_id: '103' };
    // A valid chain without messages answers with an empty list. This also requires that nothing
    // was written under these keys before.
    assert.deepEqual((await chain(keys)).data, []);
    await send({
      uid: '1',
      msg_slug: 'activities',
      message: 'Is lunch included?',
      parent_message: '0',
      post_id: '103',
    });
    const first = (await chain(keys)).data;
    assert.deepEqual([first[0].senderId, first[0].post_id], ['1', '103']);
    // The uid is still '1', so isReply is what tells the owner's answer from a second question by
    // the visitor.
    await send({
      uid: '1',
      msg_slug: 'activities',
      message: 'It is.',
      parent_message: first[0].parentMessage,
      isReply: '1',
      post_id: '103',
    });
    const both = (await chain(keys)).data;
    // The reply went out under uid '1' but is stored with senderId '2', the owner's side of the
    // chain.
    assert.deepEqual(
      both.map((m: any) => m.senderId),
      ['1', '2'],
    );
    assert.deepEqual(
      (await chain({ ...keys, post_id: '104' })).data,
      [],
      'another activity is another chain',
    );

    const inbox = (await server.post('get-messages', { ...device, reciverId: '2', moduleName: 'activities' }))
      .data;
    const row = inbox.find((m: any) => m.post_id === '103');
    assert.deepEqual([row.senderId, row.reciverId, row.message], ['1', '2', 'It is.']);
    // The same receiver has no rows under another moduleName, so the inboxes of the kinds stay
    // separate.
    assert.deepEqual(
      (await server.post('get-messages', { ...device, reciverId: '2', moduleName: 'photographer' })).data,
      [],
    );
  });

  it('refuses messages and reads it cannot place', async () => {
    // Each case spoils one field of a request that otherwise resembles those above: no sender, a
    // message of spaces, an unknown receiver, the sender's own id as receiver, an unknown parent,
    // or a missing or unknown activity. The read routes get the same treatment with an empty or
    // unknown party and an empty slug.
    const cases: [string, Record<string, string>][] = [
      [
        'set-message',
        { uid: '', msg_slug: 'photographer', message: 'hi', parent_message: '0', post_id: '3' },
      ],
      [
        'set-message',
        { uid: '1', msg_slug: 'photographer', message: '   ', parent_message: '0', post_id: '3' },
      ],
      [
        'set-message',
        { uid: '1', msg_slug: 'photographer', message: 'hi', parent_message: '0', post_id: '999' },
      ],
      [
        'set-message',
        { uid: '1', msg_slug: 'photographer', message: 'hi', parent_message: '0', post_id: '1' },
      ],
      [
        'set-message',
        { uid: '1', msg_slug: 'photographer', message: 'hi', parent_message: '424242', post_id: '3' },
      ],
      ['set-message', { uid: '1', msg_slug: 'activities', message: 'hi', parent_message: '0', post_id: '' }],
      [
        'set-message',
        { uid: '1', msg_slug: 'activities', message: 'hi', parent_message: '0', post_id: '777777' },
      ],
      ['get-messagesChain', { senderId: '', msg_slug: 'photographer', reciverId: '3' }],
      ['get-messagesChain', { senderId: '1', msg_slug: 'photographer', reciverId: '999' }],
      ['get-messagesChain', { senderId: '1', msg_slug: '', reciverId: '3' }],
      ['get-messages', { reciverId: '', moduleName: 'activities' }],
    ];
    for (const [route, fields] of cases) {
      const answer = await server.post(route, { ...device, ...fields });
      // In these answers '201' in meta marks a refusal; it is not the HTTP status for a created
      // resource.
      assert.equal(answer.meta.code, '201', `${route} ${JSON.stringify(fields)}`);
      assert.ok(answer.meta.message.length > 5);
    }
  });
});
