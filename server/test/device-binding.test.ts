/*
 * Checks that a form naming a user is honoured just on a device where that user has signed in. The
 * device token stands for the device, and signing in or signing up binds a user to it; signing out
 * removes all bindings of that token. The tests share one server, with the visitor and the
 * business signed in on a phone each, and try the same forms from the right phone and from wrong
 * ones.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PEOPLE } from '../src/seed/people';
import { device, signIn, startServer, type TestServer } from './helpers';

/**
 * The cast promises the type checker three entries. The tests also rely on their order, since they
 * write the ids of the first two as plain "1" and "2".
 */
const [visitor, business, photographer] = PEOPLE as [
  (typeof PEOPLE)[0],
  (typeof PEOPLE)[0],
  (typeof PEOPLE)[0],
];
/**
 * Every phone has the same form fields except for device_token, so a different answer can come
 * from the token alone.
 */
const phone = (token: string) => ({ ...device, device_token: token, country: '1' });

describe('sign-in bound to the device', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
    await signIn(server, visitor.email, visitor.password, 'lena-phone');
    await signIn(server, business.email, business.password, 'tomas-phone');
  });
  after(() => server.close());

  it('refuses forms naming a user who is not signed in on the device they come from', async () => {
    const lena = String(visitor.id);
    // The routes name the acting user in different fields, such as uid, senderId, or reciverId
    // together with moduleName, and the check has to cover each of these forms.
    const cases: [string, Record<string, string>][] = [
      ['get-userinfo', { uid: lena }],
      ['user-book', { uid: lena }],
      ['update-profile', { uid: lena, name: 'Mallory', email_address: 'mallory@example.test', mobile: '' }],
      ['change-password', { uid: lena, password: 'guess', new_password: 'taken-over' }],
      ['get-messagesChain', { senderId: lena, msg_slug: 'photographer', reciverId: String(photographer.id) }],
      ['get-messages', { reciverId: String(photographer.id), moduleName: 'photographer' }],
      [
        'set-message',
        { uid: lena, msg_slug: 'photographer', message: 'hi', parent_message: '0', post_id: '3' },
      ],
      ['set-fcm-token', { fcm_token: 'stolen-push', old_fcm_token: '', uid: lena }],
      // Ids that only look like Lena's are not hers either.
      ['get-userinfo', { uid: '0x1' }],
      ['get-userinfo', { uid: '1e0' }],
      ['get-userinfo', { uid: ' 01 ' }],
    ];
    // In turn: a phone where another user is signed in, one without any sign-in, an empty token,
    // and the text "undefined" that a client sends for a missing value.
    for (const token of ['tomas-phone', 'unknown-phone', '', 'undefined']) {
      for (const [path, fields] of cases) {
        const answer = await server.post(path, { ...phone(token), ...fields });
        const label = `${path} from "${token}" ${JSON.stringify(fields)}`;
        assert.notEqual(answer.meta.code, '200', label);
        // The message is compared exactly. A refusal for another reason, such as a wrong password
        // in change-password, would otherwise hide a missing device check.
        assert.equal(answer.meta.message, 'Please sign in again.', label);
      }
    }
    // Nothing was changed on her behalf.
    const info = await server.post('get-userinfo', { ...phone('lena-phone'), uid: lena });
    assert.deepEqual(
      [info.meta.code, info.data.fullname, info.data.email],
      ['200', visitor.fullname, visitor.email],
    );
  });

  it('accepts the user on the device that signed in, with other parties named freely', async () => {
    const lena = phone('lena-phone');
    assert.equal((await server.post('get-userinfo', { ...lena, uid: '1' })).meta.code, '200');
    // The uid must match the device, but post_id names the photographer, who has not signed in
    // anywhere at this point.
    const sent = await server.post('set-message', {
      ...lena,
      uid: '1',
      msg_slug: 'photographer',
      message: 'Are you free in May?',
      parent_message: '0',
      post_id: String(photographer.id),
    });
    assert.equal(sent.meta.code, '200', sent.meta.message);
    // Either side reads the conversation from their own device; a third party cannot.
    const keys = { senderId: '1', msg_slug: 'photographer', reciverId: String(photographer.id) };
    const read = await server.post('get-messagesChain', { ...lena, ...keys });
    // The newest message stands last in the conversation.
    assert.equal(read.data.at(-1).message, 'Are you free in May?');
    await signIn(server, photographer.email, photographer.password, 'aiyana-phone');
    const owner = await server.post('get-messagesChain', { ...phone('aiyana-phone'), ...keys });
    assert.equal(owner.data.at(-1).message, 'Are you free in May?');
    // This phone does have a user signed in, but one who is neither sender nor receiver.
    const stranger = await server.post('get-messagesChain', { ...phone('tomas-phone'), ...keys });
    assert.equal(stranger.meta.message, 'Please sign in again.');
    // An owner's reply is checked against the owner, whose id the form does not carry.
    const forged = await server.post('set-message', {
      ...phone('tomas-phone'),
      uid: String(photographer.id),
      msg_slug: 'photographer',
      message: 'Sorry, fully booked.',
      parent_message: '0',
      isReply: '1',
      post_id: '1',
    });
    assert.equal(forged.meta.message, 'Please sign in again.');
  });

  it('binds a new account to the device that made it, and ends every sign-in of a device at sign-out', async () => {
    const created = await server.post('sign-up', {
      ...phone('new-phone'),
      name: 'Rui Sal',
      email_address: 'rui.sal@example.test',
      password: 'salt-flats',
    });
    const uid = created.data.uid as string;
    // No sign-in request comes between, so the sign-up itself must have bound the account to
    // new-phone.
    assert.equal((await server.post('get-userinfo', { ...phone('new-phone'), uid })).meta.code, '200');
    // The binding holds for that device alone; the same uid from a phone of someone else is
    // refused.
    assert.equal((await server.post('get-userinfo', { ...phone('lena-phone'), uid })).meta.code, '201');

    // A second sign-in on a device does not end the first one, so both users are accepted in the
    // loop below.
    await signIn(server, visitor.email, visitor.password, 'shared-phone');
    await signIn(server, business.email, business.password, 'shared-phone');
    for (const id of ['1', '2']) {
      assert.equal(
        (await server.post('get-userinfo', { ...phone('shared-phone'), uid: id })).meta.code,
        '200',
      );
    }
    // The form names uid 2, yet user 1 must lose the sign-in on this phone as well, because
    // sign-out goes by device.
    const out = await server.post('unset-fcm-token', { ...phone('shared-phone'), fcm_token: '', uid: '2' });
    assert.equal(out.meta.code, '200');
    for (const id of ['1', '2']) {
      assert.equal(
        (await server.post('get-userinfo', { ...phone('shared-phone'), uid: id })).meta.code,
        '201',
      );
    }
    // Lena's other device is still signed in.
    assert.equal((await server.post('get-userinfo', { ...phone('lena-phone'), uid: '1' })).meta.code, '200');
  });
});
