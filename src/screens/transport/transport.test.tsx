/*
 * Drives the transfer form, the deal form and the photographer page through real navigation, with
 * the backend, alerts, toasts and date picker replaced by fakes. Each screen test opens a route
 * with its parameters, stored data and canned answers, acts through visible texts or roles, and
 * then checks what was shown and which backend paths were called. A table of cases calls
 * canMessage directly, without a screen. Leaving out the stored user is how a test gets a
 * signed-out visitor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeDateTimePicker } from '../../platform/dateTimePicker/fake';
import { fakeToast } from '../../platform/toast/fake';
import { shownRoutes } from '../../navigation/testing/harness';
import { openScreen, SIGNED_IN_USER, stackOf } from '../accounts/testing/harness';
import { canMessage } from './PhotoGDetail';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/screens', () =>
  require('../../navigation/testing/registry').screenRegistry(
    {
      TransferRequest: require('./TransferRequest').default,
      PhotoGDetail: require('./PhotoGDetail').default,
      DealDetails: require('../activities/DealDetails').default,
    },
    ['AuthLoading', 'home', 'more', 'map', 'Message', 'PhotoGBooking'],
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const user = { User: JSON.stringify(SIGNED_IN_USER) };
/**
 * Lets 20 ms of real time pass inside act, so pending promises and the state updates they cause
 * are done before something is asserted to be gone.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the transfer form', () => {
  it('shows and sends the picked day and time with leading zeros, on the 24-hour clock', async () => {
    const t = await openScreen('TransferRequest', {
      params: { details: { slug: 'taxi-transfer' } },
      storage: user,
      answers: { 'book-transfer': okAnswer({}, {}, 'Requested.') },
    });
    // Months count from 0 in a Date, so this is 3 February 2031, 21:05. Day, month and minute each
    // need a leading zero, day and month differ so a swap would show, and the hour tells a 24-hour
    // clock from a 12-hour one. The same value serves both pickers.
    fakeDateTimePicker.nextValue = new Date(2031, 1, 3, 21, 5);
    await fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByRole('button', { name: 'Time' }));
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('03/02/2031')).toBeTruthy();
    expect(screen.getByText('21:05')).toBeTruthy();

    // Opened again and cancelled: the date stays.
    await fireEvent.press(screen.getByRole('button', { name: 'Date: 03/02/2031' }));
    // The button was found by a name that now includes the picked date; cancelling must neither
    // clear nor replace it.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('03/02/2031')).toBeTruthy();

    await fireEvent.press(screen.getByText('SUBMIT'));
    // The request runs asynchronously, so its fields are read only after the success has been
    // seen.
    await act(() => t.waitFor('Request_Transfer_Success'));
    const sent = Object.fromEntries(t.backend.fieldsOf('book-transfer'));
    // The sent names differ from the form's: time goes out as pick_time and noofpeople as people,
    // while the route's slug becomes item_slug. The untouched number of people is still sent, as
    // an empty text. toMatchObject allows further fields beside these.
    expect(sent).toMatchObject({
      date: '03/02/2031',
      pick_time: '21:05',
      people: '',
      item_slug: 'taxi-transfer',
      uid: '7',
    });
  });

  it('nobody signed in: "Login required!" and nothing sent', async () => {
    // No storage is given here, unlike in the test above, so there is no user to submit for.
    const t = await openScreen('TransferRequest', { params: { details: { slug: 'taxi-transfer' } } });
    await fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Login required!']));
    expect(t.backend.paths()).toEqual([]);
  });
});

describe('the deal form', () => {
  // The menu_slug forms the start of the path the page loads from, "dealsgiveaway-details", which
  // the canned answers below must match.
  const deal = { id: 501, menu_slug: 'dealsgiveaway' };
  // Fills the inputs one after another by placeholder, awaiting each change so the next one meets
  // an updated form.
  const fill = async (values: Record<string, string>) => {
    for (const [placeholder, text] of Object.entries(values))
      await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  };

  // Each case gets one field further than the one before, which pins the order of the checks. A
  // single space counts as a filled name and "x" as a filled e-mail address: the cases expect a
  // report for empty fields only.
  it.each([
    [{}, 'Name is required.'],
    [{ Name: ' ' }, 'Email is required.'],
    [{ Name: 'Lena', 'Email Address': 'x' }, 'Phone number is required.'],
    [{ Name: 'Lena', 'Email Address': 'x', 'Phone Number': '1' }, 'Country is required.'],
  ])('%j: the first empty field is reported as a success toast at the top', async (values, message) => {
    const t = await openScreen('DealDetails', {
      params: { details: deal },
      storage: user,
      answers: { 'dealsgiveaway-details': okAnswer({ title: 'Springs', gallery: [] }) },
    });
    await fill(values);
    await fireEvent.press(screen.getByText('REGISTER NOW'));
    // Compares the whole list, so a second toast for another empty field would fail the test.
    expect(fakeToast.shown).toEqual([
      { type: 'success', text: message, position: 'top', visibilityTime: 2000 },
    ]);
    // The one path is the page's own loading; a registration would add another.
    expect(t.backend.paths()).toEqual(['dealsgiveaway-details']);
  });

  it('filled, nobody signed in: "Login required!" and nothing sent', async () => {
    const t = await openScreen('DealDetails', {
      params: { details: deal },
      answers: { 'dealsgiveaway-details': okAnswer({ title: 'Springs', gallery: [] }) },
    });
    // With the four fields filled, the empty-field checks pass and the sign-in check is what stops
    // the submission.
    await fill({ Name: 'Lena', 'Email Address': 'x', 'Phone Number': '1', Country: 'Y' });
    await fireEvent.press(screen.getByText('REGISTER NOW'));
    await waitFor(() => expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Login required!']));
    expect(t.backend.paths()).toEqual(['dealsgiveaway-details']);
  });
});

describe('the photographer page', () => {
  // Base data that passes the message check for a user other than 3; the table below overrides one
  // property at a time.
  const page = {
    id: 3,
    slug: 'photographer',
    module_id: '8',
    uid: '3',
    name: 'Aiyana Cole',
    specialist: 'Weddings',
    isMessage: 1,
    gallery: [],
  };

  // Ids and flags are given both as numbers and as texts, since either must work: uid 3 has to
  // match the page's "3", and isMessage "1" counts like 1. The first column only names the case.
  it.each([
    ['signed in, another user, messages accepted', page, { uid: '7' }, true],
    ['messages accepted as text', { ...page, isMessage: '1' }, { uid: 7 }, true],
    ['nobody signed in', page, null, false],
    ['the photographer themself', page, { uid: 3 }, false],
    ['no messages', { ...page, isMessage: 0 }, { uid: '7' }, false],
    ['no owner', { ...page, uid: '' }, { uid: '7' }, false],
    ['nothing loaded', null, { uid: '7' }, false],
  ])('message button: %s', (_name, details, who, shown) => {
    expect(canMessage(details, who)).toBe(shown);
  });

  it('"SUBMIT" closes the review dialog first; nobody signed in: "Login required!"', async () => {
    const t = await openScreen('PhotoGDetail', {
      params: { details: { id: 3, slug: 'photographer', module_id: '8' } },
      answers: { 'photographers-details': okAnswer({ ...page, reviews: [] }) },
    });
    // Waits for the loaded page first. Without this, the missing message button below would prove
    // nothing, as it could merely not have been drawn yet.
    expect(await screen.findByText('Weddings')).toBeTruthy();
    expect(screen.queryByLabelText('Send a message')).toBeNull();
    await fireEvent.press(screen.getByText('ADD REVIEW'));
    await fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    // The text belongs to the dialog, so its absence shows that the dialog has closed and is not
    // left open under the alert.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Login required!']);
    expect(t.backend.paths()).toEqual(['photographers-details']);
  });

  it('from the Map tab, "CONTACT PHOTOGRAPHER" opens the booking on the Home stack', async () => {
    // The route in "below" puts the page on top of the Map tab's stack, so the booking has to
    // cross over to another tab.
    await openScreen('PhotoGDetail', {
      below: ['map'],
      params: { details: { id: 3, slug: 'photographer', module_id: '8' } },
      answers: { 'photographers-details': okAnswer({ ...page, reviews: [] }) },
    });
    expect(await screen.findByText('Weddings')).toBeTruthy();
    expect(stackOf('Map')).toEqual(['map', 'PhotoGDetail']);
    await fireEvent.press(screen.getByText('CONTACT PHOTOGRAPHER'));
    // Looks at the top of the Home stack alone; what lies beneath the booking is left open.
    expect(stackOf('Home').slice(-1)).toEqual(['PhotoGBooking']);
    // A push onto a hidden tab would satisfy the check above, so this one makes sure the booking
    // is really the route in focus.
    expect(shownRoutes().focused).toBe('PhotoGBooking');
  });
});
