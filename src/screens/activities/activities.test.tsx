import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeDateTimePicker } from '../../platform/dateTimePicker/fake';
import { openScreen, SIGNED_IN_USER } from '../accounts/testing/harness';
import { activityTabStyles, contactOutcome, fittedHeights, numberOf, showsMessageButton } from './offerRules';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../navigation/screens', () =>
  require('../../navigation/testing/registry').screenRegistry(
    {
      BookActivity: require('./BookActivity').default,
      HotDetail: require('./HotDetail').default,
      ActivityDetail: require('./ActivityDetail').default,
    },
    ['AuthLoading', 'home', 'hot', 'Message', 'GetHere'],
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const user = { User: JSON.stringify(SIGNED_IN_USER) };
const record = { id: 201, slug: 'activities', uid: '2', isMessage: '1', is_booking: 1, title: 'Cruise' };

describe('the offer rules', () => {
  const visitor = { uid: 7 };
  const owner = { uid: '2' };

  it.each([
    ['a visitor, owner named, messages accepted', record, visitor, true],
    ['nobody signed in', record, null, false],
    ['the owner himself (number against text)', { ...record, uid: 2 }, owner, false],
    ['no owner named', { ...record, uid: '' }, visitor, false],
    ['messages not accepted', { ...record, isMessage: '0' }, visitor, false],
    ['messages flagged by the number 1', { ...record, isMessage: 1 }, visitor, true],
    ['no record', null, visitor, false],
  ])('the floating message button: %s', (_name, shown, signedIn, expected) => {
    expect(showsMessageButton(shown, signedIn)).toBe(expected);
  });

  it.each([
    [null, 'signIn'],
    [owner, 'sameUser'],
    [visitor, 'message'],
  ] as const)('"CONTACT" for %j: %s', (signedIn, outcome) => {
    expect(contactOutcome(record, signedIn)).toBe(outcome);
    // A record without an owner is written to by anybody signed in.
    if (signedIn) expect(contactOutcome({ ...record, uid: '' }, signedIn)).toBe('message');
  });

  it('fits every gallery picture to the screen, the thumbnail without a gallery, a fallback when unknown', () => {
    const screenSize = { width: 390, height: 844 };
    const gallery = [
      { width: 1200, height: 800 },
      { width: 800, height: 1200 },
      { width: 'x', height: 10 },
    ];
    expect(fittedHeights({ id: 1, gallery }, screenSize, 281)).toEqual([260, 585, 281]);
    expect(fittedHeights({ id: 1, gallery: [], width: 100, height: 400 }, screenSize, 281)).toEqual([844]);
    expect(fittedHeights(null, screenSize, 281)).toEqual([]);
  });

  it.each([
    [1, 'main', { width: 390 }, 5],
    [4, 'main', { width: 97.5 }, 5],
    [6, 'main', { width: 130 }, 20],
    [3, 'sub', { minWidth: 130 }, 5],
    [6, 'sub', {}, 20],
  ] as const)('%p %s tabs: cells %j, label margins %p', (count, kind, cell, margin) => {
    expect(activityTabStyles(count, 390, kind)).toEqual({ cell, label: { marginHorizontal: margin } });
  });

  it.each([
    ['4.5', 4.5],
    [3, 3],
    ['', 0],
    ['n/a', 0],
    [null, 0],
  ])('reads %p as %p stars', (value, stars) => {
    expect(numberOf(value)).toBe(stars);
  });
});

describe('the booking form', () => {
  it('opened without an item says so in the form and sends nothing', async () => {
    const t = await openScreen('BookActivity', { storage: user });
    expect(await screen.findByText('This item cannot be booked here.')).toBeTruthy();
    await fireEvent.press(screen.getByText('BOOK NOW'));
    await waitFor(() =>
      expect(fakeAlert.shown.map((a) => a.message)).toEqual(['This item cannot be booked here.']),
    );
    expect(t.backend.paths()).toEqual([]);
  });

  it.each([
    [true, 'booking-request', 'hotels'],
    [false, 'book-activity', 'activities'],
  ])('isHotel %p: posts to %s with item_slug %s and the picked date', async (isHotel, path, slug) => {
    const t = await openScreen('BookActivity', {
      params: { details: { id: 30, slug: 'activities', menu_slug: 'hotels' }, isHotel },
      storage: user,
      answers: { [path]: okAnswer({ booking_id: 1 }, {}, 'Booked.') },
    });
    await fireEvent.changeText(await screen.findByPlaceholderText('Name'), 'Lena');
    await fireEvent.changeText(screen.getByPlaceholderText('No of Kids'), 'two');
    fakeDateTimePicker.nextValue = new Date(2031, 1, 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Date' }));
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('03/02/2031')).toBeTruthy();
    await fireEvent.press(screen.getByText('BOOK NOW'));
    await act(() => t.waitFor('Book_Activities_Success'));
    expect(Object.fromEntries(t.backend.fieldsOf(path))).toMatchObject({
      uid: '7',
      item_id: '30',
      item_slug: slug,
      booking_name: 'Lena',
      booking_date: '03/02/2031',
      number_people: '',
      number_kids: 'two',
    });
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Booked.']);
    // Within the Home tab the form stays with its values.
    expect(screen.getByDisplayValue('Lena')).toBeTruthy();
  });

  it('a date never chosen goes as empty text; cancelling the picker keeps the date', async () => {
    const t = await openScreen('BookActivity', {
      params: { details: { id: 101, slug: 'activities' } },
      storage: user,
      answers: { 'book-activity': okAnswer({}, {}, 'Booked.') },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Booking Date' }));
    await fireEvent.press(screen.getByText('Cancel'));
    await fireEvent.press(screen.getByText('BOOK NOW'));
    await act(() => t.waitFor('Book_Activities_Success'));
    expect(Object.fromEntries(t.backend.fieldsOf('book-activity')).booking_date).toBe('');
  });
});

describe('the hot detail', () => {
  it('asks for the offer as "hot"; without a user "SUBMIT" answers "Login required!"', async () => {
    const t = await openScreen('HotDetail', {
      params: { details: { id: 201 } },
      answers: { 'single-activity': okAnswer({ ...record, reviews: [] }) },
    });
    await act(() => t.waitFor('Fetch_ActivitiesDetails_Success'));
    expect(Object.fromEntries(t.backend.fieldsOf('single-activity'))).toMatchObject({
      module_id: 'hot',
      slug: 'hot',
      post_id: '201',
    });
    expect(screen.queryByRole('button', { name: 'Send a message' })).toBeNull();
    expect(screen.queryByText('Review')).toBeNull();
    await fireEvent.press(screen.getByText('ADD REVIEW'));
    await fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Login required!']));
    expect(t.backend.paths()).toEqual(['single-activity']);
  });
});

describe('the activity detail', () => {
  it.each([
    [
      'from the list: the menu entry',
      { details: { id: 101 }, category: { slug: 'activities', module_id: '5' } },
      '5',
      'activities',
    ],
    [
      'from the map: the item itself',
      { details: { id: 101, slug: 'map-slug', module_id: 9 }, isMap: true },
      '9',
      'map-slug',
    ],
  ])('takes its module and slug %s, for the detail and the review', async (_name, params, moduleId, slug) => {
    const t = await openScreen('ActivityDetail', {
      params,
      storage: user,
      answers: {
        'single-activity': okAnswer({ ...record, reviews: [] }),
        'add-reviews': okAnswer({}, {}, 'Thanks!'),
      },
    });
    await act(() => t.waitFor('Fetch_ActivitiesDetails_Success'));
    await fireEvent.press(screen.getByText('ADD REVIEW'));
    await fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
    await fireEvent.press(screen.getByText('SUBMIT'));
    await act(() => t.waitFor('Add_ActivitiesReview_Success'));
    expect(Object.fromEntries(t.backend.fieldsOf('add-reviews'))).toMatchObject({
      slug,
      rating: '3',
      uid: '7',
    });
    expect(Object.fromEntries(t.backend.fieldsOf('single-activity'))).toMatchObject({
      module_id: moduleId,
      slug,
    });
  });
});
