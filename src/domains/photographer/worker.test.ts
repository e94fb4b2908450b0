/*
 * Runs the photographer list, page, review and booking through the real reducer and worker against
 * a fake back end. Each test dispatches an action from a request builder, waits for the action
 * that closes the flow, then checks the fields sent, the state and the alerts. A review takes two
 * calls, the post and a new read of the page, so its failures are tried at both. A booking also
 * receives a recording navigation, which shows whether the user was moved on.
 */
import { okAnswer, refusedAnswer, type BackendFake, type FakeAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { recordingNavigation, stored, wireSetup, withCountryWire } from '../testing/wire';
import {
  bookPhotographer,
  fetchPhotographerDetails,
  fetchPhotographers,
  reviewPhotographer,
} from './requests';
import { photographerReducer } from './slice';
import { photographerWorker } from './worker';

/**
 * Assigned by setup and read by afterEach, which removes the fake even when a test fails halfway.
 */
let backend: BackendFake | undefined;
afterEach(() => backend?.uninstall());

/**
 * Each call starts from an empty Photographer state and a fake without answers, so tests register
 * their answers before they dispatch.
 */
function setup() {
  const t = wireSetup({ Photographer: photographerReducer }, [photographerWorker]);
  backend = t.backend;
  return t;
}

/**
 * Stands in for the list entry, the details passed to the builders and the base of the page
 * record.
 */
const ana = { id: '5', slug: 'photographer', module_id: '8', name: 'Ana Reis' };
const oldReview = { id: 1, name: 'Tom', rating: '4', comments: 'Lovely' };
const newReview = { id: 2, name: 'Lena', rating: '5', comments: 'Great' };
/**
 * The rating becomes review_count: 4 unless given, and 4.5 in the test that reads the page after a
 * new review.
 */
const page = (reviews: unknown[], rating = 4) => ({
  ...ana,
  uid: '3',
  review_count: rating,
  gallery: [],
  reviews,
});
/**
 * Shared by the plain page read and the read after a review, which must send the same fields in
 * the same order.
 */
const detailsWire: [string, string][] = [
  ...withCountryWire,
  ['module_id', '8'],
  ['slug', 'photographer'],
  ['photo_id', '5'],
];

describe('list and page', () => {
  it('the list: its own success spelling; cat_id sent empty', async () => {
    const t = setup();
    t.backend.on('photographers-list', okAnswer([ana]));
    t.store.dispatch(fetchPhotographers(stored, { module_id: '8', slug: 'photographer' }));
    expect(t.store.getState().Photographer.isFetching).toBe(true);
    // The request is typed with a capital G and this action without it; waiting for the request's
    // own spelling would never end.
    await t.waitFor('Fetch_Photographer_Success');
    // The builder sets no category, and the field must still go out, as empty text.
    expect(t.backend.fieldsOf('photographers-list')).toEqual([
      ...withCountryWire,
      ['module_id', '8'],
      ['slug', 'photographer'],
      ['cat_id', ''],
    ]);
    expect(t.store.getState().Photographer).toMatchObject({ isFetching: false, Photographer: [ana] });
  });

  it('a page keeps its reviews apart', async () => {
    const t = setup();
    t.backend.on('photographers-details', okAnswer(page([oldReview])));
    t.store.dispatch(fetchPhotographerDetails(stored, ana));
    await t.waitFor('Fetch_PhotoGDetails_Success');
    expect(t.backend.fieldsOf('photographers-details')).toEqual(detailsWire);
    // The reviews stay inside the page record and are also copied to Review, so both places are
    // checked.
    expect(t.store.getState().Photographer).toMatchObject({
      PGDetail: page([oldReview]),
      Review: [oldReview],
    });
  });

  // A refusal shows its text and a transport failure shows nothing, yet both must close the flow
  // and lower the flag.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refused list', refusedAnswer('Nobody listed.'), ['Nobody listed.']],
    ['a failed list', { networkError: true }, []],
  ])('%s ends in Fetch_Photographer_Error and keeps the list', async (_name, answer, alerts) => {
    const t = setup();
    // Seeds one entry, so that an error that emptied the list would be noticed.
    t.store.dispatch({ type: 'Fetch_Photographer_Success', payload: [ana] });
    t.backend.on('photographers-list', answer);
    t.store.dispatch(fetchPhotographers(stored, { module_id: '8', slug: 'photographer' }));
    await t.waitFor('Fetch_Photographer_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(t.store.getState().Photographer).toMatchObject({ isFetching: false, Photographer: [ana] });
  });
});

describe('a review', () => {
  const form = { name: 'Lena', email: 'lena@tavinuro.app', review: 'Great', rating: '5' };

  it('is posted, then the page is read again with the new reviews', async () => {
    const t = setup();
    // Brings a thank-you text that must not be shown, and a payload that must not end up as the
    // page.
    t.backend.on('add-reviews', okAnswer({ review_id: 2 }, {}, 'Thank you for your review!'));
    t.backend.on('photographers-details', okAnswer(page([newReview, oldReview], 4.5)));
    t.store.dispatch(reviewPhotographer(stored, ana, form));
    await t.waitFor('Add_PhotoGReview_Success');
    expect(t.backend.paths()).toEqual(['add-reviews', 'photographers-details']);
    expect(t.backend.fieldsOf('add-reviews')).toEqual([
      ...withCountryWire,
      ['post_id', '5'],
      ['slug', 'photographer'],
      ['uid', '7'],
      ['name', 'Lena'],
      ['email', 'lena@tavinuro.app'],
      ['comments', 'Great'],
      ['rating', '5'],
    ]);
    // The second call is built from the review action itself, so its ids have to survive from the
    // first call to the second.
    expect(t.backend.fieldsOf('photographers-details')).toEqual(detailsWire);
    expect(t.store.getState().Photographer).toMatchObject({
      isFetching: false,
      PGDetail: { review_count: 4.5 },
      Review: [newReview, oldReview],
    });
    // No message for a saved review.
    expect(fakeAlert.shown).toEqual([]);
  });

  // Answers stand in call order, and the number is how many calls go out: 1 when the review itself
  // fails, 2 when it was saved but the page could not be read. Both cases end in the same error
  // action, so that action alone does not mean the review was lost.
  it.each<[string, FakeAnswer[], string[], number]>([
    ['a refused review', [refusedAnswer('Please choose a rating.')], ['Please choose a rating.'], 1],
    [
      'a saved review whose refresh is refused',
      [okAnswer({}), refusedAnswer('Try later.')],
      ['Try later.'],
      2,
    ],
    ['a failed review', [{ networkError: true }], [], 1],
    ['a saved review whose refresh fails', [okAnswer({}), { status: 500, text: 'oops' }], [], 2],
  ])('%s keeps the old reviews', async (_name, [review, refresh], alerts, count) => {
    const t = setup();
    // The reviews are given twice because the reducer fills Review from `reviews` and not from the
    // payload.
    t.store.dispatch({
      type: 'Fetch_PhotoGDetails_Success',
      payload: page([oldReview]),
      reviews: [oldReview],
    });
    t.backend.once('add-reviews', review!);
    // Rows that end at the post have no refresh answer.
    if (refresh) t.backend.once('photographers-details', refresh);
    t.store.dispatch(reviewPhotographer(stored, ana, form));
    await t.waitFor('Add_PhotoGReview_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    expect(t.backend.requests).toHaveLength(count);
    expect(t.store.getState().Photographer).toMatchObject({ isFetching: false, Review: [oldReview] });
  });
});

describe('a booking', () => {
  const empty = { name: '', email: '', phone: '', date: '', location: '', requirement: '', message: '' };
  const filled = {
    name: 'Lena',
    email: 'lena@tavinuro.app',
    phone: '555 0101',
    date: '03/02/2027',
    location: 'Copper Cliffs',
    requirement: 'Sunset',
    message: 'Two people',
  };

  // The empty form must go out as well: the app does not hold back blank texts, and the back end
  // decides whether to refuse them.
  it.each([
    ['filled', filled],
    ['empty', empty],
  ])('%s: posts the seven texts, confirms, then goes to Home', async (_name, form) => {
    const t = setup();
    t.backend.on('book-photographers', okAnswer({ booking_id: 9 }, {}, 'Ana has received your request.'));
    const navigation = recordingNavigation();
    t.store.dispatch(bookPhotographer(stored, ana, form, navigation));
    // The success action carries the back end's record and nothing of the form or the navigation.
    expect(await t.waitFor('Book_Photographer_Success')).toEqual({
      type: 'Book_Photographer_Success',
      payload: { booking_id: 9 },
    });
    // Email is renamed to email_address, and the date goes last although the form has it after the
    // phone.
    expect(t.backend.fieldsOf('book-photographers')).toEqual([
      ...withCountryWire,
      ['module_id', '8'],
      ['item_slug', 'photographer'],
      ['uid', '7'],
      ['item_id', '5'],
      ['name', form.name],
      ['email_address', form.email],
      ['phone', form.phone],
      ['location', form.location],
      ['requirement', form.requirement],
      ['message', form.message],
      ['date', form.date],
    ]);
    // The confirmation is the text of the answer, shown once under the app's title.
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([
      ['Tavinuro', 'Ana has received your request.'],
    ]);
    // Exactly one move is expected, so a second navigation would fail too.
    expect(navigation.calls).toEqual([['navigate', 'Home']]);
  });

  // On a refusal the user stays on the form: the alert appears, no navigation is recorded and the
  // flag is lowered.
  it('a refusal alerts and stays', async () => {
    const t = setup();
    t.backend.on('book-photographers', refusedAnswer('Please choose a date.'));
    const navigation = recordingNavigation();
    t.store.dispatch(bookPhotographer(stored, ana, empty, navigation));
    await t.waitFor('Book_Photographer_Error');
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(['Please choose a date.']);
    expect(navigation.calls).toEqual([]);
    expect(t.store.getState().Photographer.isFetching).toBe(false);
  });
});
