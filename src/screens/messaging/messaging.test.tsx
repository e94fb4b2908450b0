/*
 * Drives the conversation and reply screens through a fake backend, fake storage and a fake alert.
 * Each test opens a screen with navigation parameters, acts as a user would, and then compares the
 * recorded request fields, alerts and drawn text. The field lists are compared in full and in
 * order, so an added, dropped or moved field fails a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { Colors } from '../../core/theme';
import { fakeAlert } from '../../platform/alert/fake';
import { openScreen, SIGNED_IN_USER } from '../accounts/testing/harness';

// Jest lifts this call above the imports, so the factory loads its modules with `require` instead
// of using imported names. Just the two messaging screens are the real ones here; the other routes
// are given by name.
jest.mock('../../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../navigation/testing/registry').screenRegistry(
    {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Message: require('./Message').default,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ProfileMSG: require('./ProfileMSG').default,
    },
    ['AuthLoading', 'home', 'more'],
  ),
);

/**
 * The fields every request in these tests starts with; the request's own fields follow them.
 */
const common = [
  ['device_token', 'tok-1'],
  ['device_id', 'A-device'],
  ['lang', 'en'],
];
const user = { User: JSON.stringify(SIGNED_IN_USER) };
const activity = { uid: '2', slug: 'activities', id: '31', title: 'Reef snorkelling' };
/**
 * One message from each side: sender 7 is the signed-in user and sender 2 the partner. Both name
 * message 40 as parent, including message 40 itself, and the reply tests expect that id to be sent
 * back.
 */
const chain = [
  {
    id: '40',
    senderId: '7',
    message: 'Room for two?',
    post_title: 'Reef snorkelling',
    send_date: '2026-05-03 09:05:00',
    parentMessage: '40',
  },
  {
    id: '41',
    senderId: '2',
    message: 'Yes, two seats left.',
    post_title: 'Reef snorkelling',
    send_date: '2026-05-03 10:00:00',
    parentMessage: '40',
  },
];

/** The bubble's colour: the sender's own messages are sky blue, others grey. */
function bubbleColour(text: string): unknown {
  let node = screen.getByText(text).parent;
  // Climbs from the text to the nearest ancestor with a background colour, which is the bubble.
  // Styles may be nested arrays, hence the flattening. The result is undefined if the top is
  // reached first.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined;
}

describe('the conversation screen', () => {
  it('signed in: reads the chain, draws sides by sender, sends and empties the input', async () => {
    const t = await openScreen('Message', {
      params: { details: activity },
      storage: user,
      answers: { 'get-messagesChain': okAnswer(chain), 'set-message': okAnswer([]) },
    });
    expect(await screen.findByText('Yes, two seats left.')).toBeTruthy();
    expect(screen.getByRole('heading').props.children).toBe('Reef snorkelling');
    // The activity's own `uid` travels as `reciverId` and its `id` as `post_id`, while `senderId`
    // is the signed-in user.
    expect(t.backend.fieldsOf('get-messagesChain')).toEqual([
      ...common,
      ['senderId', '7'],
      ['msg_slug', 'activities'],
      ['reciverId', '2'],
      ['post_id', '31'],
    ]);
    expect(screen.getByText('03-05-2026 09:05')).toBeTruthy();
    expect(bubbleColour('Room for two?')).toBe(Colors.sky);
    // Checks just that the partner's colour differs from the owner's, so the grey can change
    // without breaking this test.
    expect(bubbleColour('Yes, two seats left.')).not.toBe(Colors.sky);

    const input = screen.getByPlaceholderText('Enter Message...');
    await fireEvent.changeText(input, 'See you then');
    await fireEvent.press(screen.getByLabelText('Send'));
    // Waits for the success action inside `act`, so the state updates it causes are applied before
    // the fields are read.
    await act(() => t.waitFor('Send_Message_Success'));
    expect(t.backend.fieldsOf('set-message')).toEqual([
      ...common,
      ['uid', '7'],
      ['msg_slug', 'activities'],
      ['message', 'See you then'],
      ['parent_message', '0'],
      ['post_id', '31'],
    ]);
    // The input is emptied by a short timer after the press, not by the press itself, so this has
    // to poll.
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Message...').props.value).toBe(''));
  });

  it('empty text: "Please enter message!" and nothing sent', async () => {
    const t = await openScreen('Message', {
      params: { details: activity },
      storage: user,
      answers: { 'get-messagesChain': okAnswer(chain) },
    });
    // Lets the first load finish, so that the path list below is complete and a stray send would
    // show up as a second entry.
    await act(() => t.waitFor('Fetch_Messages_Success'));
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(fakeAlert.shown).toEqual([
      { title: 'Please enter message!', message: undefined, buttons: undefined },
    ]);
    expect(t.backend.paths()).toEqual(['get-messagesChain']);
  });

  it('nobody signed in: loads nothing, and a send asks for a sign-in instead', async () => {
    // No storage is given, which is what makes this a start without a user.
    const t = await openScreen('Message', {
      params: { details: { uid: '3', slug: 'photographer', name: 'Ana Reis' } },
    });
    expect(screen.getByRole('heading').props.children).toBe('Ana Reis');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Message...'), 'Hello');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Login required!']));
    expect(t.backend.paths()).toEqual([]);
  });
});

describe('the reply screen', () => {
  // A row as the inbox hands it over: the visitor is the sender (1) and the signed-in owner the
  // receiver (7).
  const inboxRow = {
    senderId: '1',
    reciverId: '7',
    post_id: '31',
    sender: 'Lena Marsh',
    post_title: 'Reef snorkelling',
  };

  // The flag has a default: a missing `isReply` is sent as "1", while the "0" a notification
  // brings is passed through unchanged.
  it.each([
    ['from the inbox', undefined, '1'],
    ['from a notification', '0', '0'],
  ])('%s: reads the chain and answers with the chain parent', async (_name, isReply, sent) => {
    const t = await openScreen('ProfileMSG', {
      params: { details: inboxRow, slug: 'activities', isReply },
      storage: user,
      answers: { 'get-messagesChain': okAnswer(chain), 'set-message': okAnswer([]) },
    });
    expect(await screen.findByText('Room for two?')).toBeTruthy();
    expect(screen.getByRole('heading').props.children).toBe('Lena Marsh ( Reef snorkelling )');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Message...'), 'Held for you');
    await fireEvent.press(screen.getByLabelText('Send'));
    await act(() => t.waitFor('Send_PMessage_Success'));
    // Here `uid` is the visitor's id from the row, not the signed-in user's 7, and
    // `parent_message` is 40, taken from the loaded chain rather than from the row.
    expect(t.backend.fieldsOf('set-message')).toEqual([
      ...common,
      ['uid', '1'],
      ['msg_slug', 'activities'],
      ['message', 'Held for you'],
      ['parent_message', '40'],
      ['isReply', sent],
      ['post_id', '31'],
    ]);
  });

  it('no chain record: titled "Messages"; another kind without a user asks for a sign-in', async () => {
    // Neither a record nor a stored user is given, so this covers both the fallback title and the
    // refusal in `send`, which leaves the backend uncalled.
    const t = await openScreen('ProfileMSG', { params: { slug: 'photographer' } });
    expect(screen.getByRole('heading').props.children).toBe('Messages');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Message...'), 'Hi');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Login required!']));
    expect(t.backend.paths()).toEqual([]);
  });
});
