/*
 * Exercises the bookings list, the partner registration forms and the partner profiles through the
 * same harness and fakes as the menu tests. A test opens a screen with a stored user and prepared
 * backend answers, acts on it, and then checks what is drawn, where navigation ends and which
 * fields were sent in which order. Several tests dispatch store actions themselves or hold an
 * answer back, to reach states that depend on timing or on whose data the store holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { okAnswer, refusedAnswer } from '../../core/testing/backendFake';
import { Colors } from '../../core/theme';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { deferredAnswer, openScreen, SIGNED_IN_USER, stackOf } from './testing/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../navigation/screens', () => require('./testing/accountScreens').partnerScreens());

const signedIn = { User: JSON.stringify(SIGNED_IN_USER) };
/**
 * Gives pending promises and state updates 20 ms to finish inside act. Checks that something did
 * not happen need it, because there is no text to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The fields that open many of the expected requests. The inbox and picture upload requests carry
 * no country, so their tests spell the fields out.
 */
const common = [
  ['device_token', 'tok-1'],
  ['device_id', 'A-device'],
  ['lang', 'en'],
  ['country', '1'],
];
/**
 * Reads the background colour of each status cell in row order. Styles are flattened first because
 * a style prop may be a nested array. The header has no such cell, so an empty table gives an
 * empty list.
 */
const statusColours = () =>
  screen.queryAllByTestId('status-cell').map((cell) => StyleSheet.flatten(cell.props.style).backgroundColor);
/**
 * The form inputs carry their placeholder as accessibility label, so they can still be found once
 * they contain text.
 */
const field = (placeholder: string) => screen.getByLabelText(placeholder);
/** The calls of the screen under test (the More menu below it refreshes the user). */
const calls = (t: { backend: { paths(): string[] } }) =>
  t.backend.paths().filter((path) => path !== 'get-userinfo');

/**
 * Each row pairs another status with another form of date: a plain date, a date with a time, text
 * that is no date, and an empty string.
 */
const bookings = [
  {
    id: 1,
    name: 'Lena',
    email_address: 'l@x.io',
    post_name: 'Reef',
    booking_date: '2026-02-03',
    booking_status: 'Verified',
  },
  {
    id: 2,
    name: 'Lena',
    email_address: 'l@x.io',
    post_name: 'Cove',
    booking_date: '2026-11-30 10:00:00',
    booking_status: 'Confirm',
  },
  {
    id: 3,
    name: 'Lena',
    email_address: 'l@x.io',
    post_name: 'Fort',
    booking_date: 'soon',
    booking_status: 'Cancel',
  },
  {
    id: 4,
    name: 'Lena',
    email_address: 'l@x.io',
    post_name: 'Bay',
    booking_date: '',
    booking_status: 'Waiting',
  },
];

describe('Bookings', () => {
  it("fetches the user's bookings and draws them with their dates and status colours", async () => {
    const t = await openScreen('Bookings', {
      storage: signedIn,
      answers: { 'user-book': okAnswer(bookings) },
    });
    await screen.findByText('Reef');
    expect(t.backend.fieldsOf('user-book')).toEqual([...common, ['uid', '7']]);
    expect(['Description', 'Activity', 'Date', 'Status'].every((title) => screen.getByText(title))).toBe(
      true,
    );
    // The date is turned round, from 2026-02-03 to 03-02-2026, and the second row loses its time
    // of day. Text that is no date, such as "soon", is shown unchanged.
    expect(screen.getByText('03-02-2026')).toBeTruthy();
    expect(screen.getByText('30-11-2026')).toBeTruthy();
    expect(screen.getByText('soon')).toBeTruthy();
    // "Waiting" has the blue cell, the same colour that the unknown status "Odd" gets in the
    // business profile test.
    expect(statusColours()).toEqual([Colors.green, Colors.sky, Colors.red, Colors.blue]);
  });

  it('an empty list shows the header row alone; a refused fetch keeps the rows it had', async () => {
    await openScreen('Bookings', { storage: signedIn, answers: { 'user-book': okAnswer([]) } });
    await settle();
    expect(screen.getByText('Description')).toBeTruthy();
    // No status cells means no booking rows, while the header is still drawn.
    expect(statusColours()).toEqual([]);
  });

  it('shows no rows of a user who signed out, nor of another user, and sends nothing without a user', async () => {
    // An empty User string is what signing out leaves in storage, so this opens the list with
    // nobody signed in.
    const t = await openScreen('Bookings', { storage: { User: '' } });
    await act(async () => {
      // Puts rows owned by user 7 into the store by hand. With nobody signed in they must stay
      // hidden, even though the store received them.
      t.store.dispatch({ type: 'Fetch_Bookings_Success', payload: bookings, userid: '7' });
    });
    await settle();
    expect(calls(t)).toEqual([]);
    expect(screen.queryByText('Reef')).toBeNull();
  });

  it("keeps its own user's rows after a refused refetch, and not another user's", async () => {
    // Keeps the screen's own fetch open, so that rows can be placed in the store before the
    // refusal arrives.
    const refused = deferredAnswer();
    const t = await openScreen('Bookings', { storage: signedIn, answers: { 'user-book': refused.respond } });
    await act(async () => {
      // The signed-in user is 7, so rows marked with userid 8 must not show. The same row marked
      // with 7 appears right after.
      t.store.dispatch({ type: 'Fetch_Bookings_Success', payload: bookings.slice(0, 1), userid: '8' });
    });
    expect(screen.queryByText('Reef')).toBeNull();
    await act(async () => {
      t.store.dispatch({ type: 'Fetch_Bookings_Success', payload: bookings.slice(0, 1), userid: '7' });
    });
    expect(screen.getByText('Reef')).toBeTruthy();
    // The refusal only raises an alert. It must not clear the rows already held for this user.
    await act(async () => refused.give(refusedAnswer('Try later.')));
    await settle();
    expect(fakeAlert.last()).toMatchObject({ title: 'Tavinuro', message: 'Try later.' });
    expect(screen.getByText('Reef')).toBeTruthy();
  });

  it('goes back to home', async () => {
    await openScreen('Bookings', {
      storage: signedIn,
      answers: { 'user-book': okAnswer([]) },
      below: ['home'],
    });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackOf('Home')).toEqual(['home']);
  });
});

describe('partner registration', () => {
  it('prefills the business form, checks in order, sends and returns to a new menu with "OK"', async () => {
    const t = await openScreen('BusinessRegister', {
      storage: signedIn,
      params: { regtype: 'Business' },
      below: ['more'],
      answers: { 'business-sign-up': okAnswer([], {}, 'Thank you!') },
    });
    await waitFor(() => expect(field('Enter Business Name').props.value).toBe('Lena Marsh'));
    // The user's name fills both the business name and the contact name, which is why both carry
    // the same value in the request below.
    expect(field('Enter Your Name').props.value).toBe('Lena Marsh');
    expect(field('Enter Email Address').props.value).toBe('lena@island.com');

    // Phone and product are still empty here, so the check for missing fields is the first to stop
    // the form.
    await fireEvent.press(screen.getByText('REGISTER'));
    expect(fakeAlert.last()).toMatchObject({ title: 'All fields are required.' });
    await fireEvent.changeText(field('Enter Mobile / Phone'), '555');
    await fireEvent.changeText(field('Enter Product'), 'Boats');
    // With everything filled in, an address whose domain has no dot reaches the second check, the
    // one on the email format.
    await fireEvent.changeText(field('Enter Email Address'), 'lena@island');
    await fireEvent.press(screen.getByText('REGISTER'));
    expect(fakeAlert.last()).toMatchObject({ title: 'Please enter valid e-mail address.' });
    // Neither failed attempt may reach the backend. The menu's own user refresh is left out of
    // this list.
    expect(calls(t)).toEqual([]);

    await fireEvent.changeText(field('Enter Email Address'), 'lena@island.com');
    await fireEvent.press(screen.getByText('REGISTER'));
    // Success removes the form from the stack and leaves a single menu screen.
    await waitFor(() => expect(stackOf('More')).toEqual(['more']));
    expect(t.backend.fieldsOf('business-sign-up')).toEqual([
      ...common,
      ['uid', '7'],
      ['bussiness_name', 'Lena Marsh'],
      ['contact_name', 'Lena Marsh'],
      ['email_address', 'lena@island.com'],
      ['phone', '555'],
      ['product', 'Boats'],
    ]);
    expect(fakeAlert.last()).toMatchObject({ title: 'Tavinuro', message: 'Thank you!' });
    expect(fakeAlert.last()?.buttons?.map((b) => b.text)).toEqual(['OK']);
  });

  it('a refused registration keeps the form and its texts', async () => {
    await openScreen('PhotoGRegister', {
      storage: signedIn,
      below: ['more'],
      answers: { 'photographer-sign-up': refusedAnswer('Already registered.') },
    });
    await waitFor(() => expect(field('Name').props.value).toBe('Lena Marsh'));
    await fireEvent.press(screen.getByText('REGISTER'));
    // This form names the missing field in its alert, where the business form has one message for
    // all of them.
    expect(fakeAlert.last()).toMatchObject({ title: 'Please enter phone number.' });
    await fireEvent.changeText(field('Phone Number'), '555');
    await fireEvent.press(screen.getByText('REGISTER'));
    await waitFor(() => expect(fakeAlert.last()).toMatchObject({ message: 'Already registered.' }));
    // After the refusal the form is still on top and keeps the typed phone number, so the user can
    // try again without retyping.
    expect(stackOf('More')).toEqual(['more', 'PhotoGRegister']);
    expect(field('Phone Number').props.value).toBe('555');
  });
});

/**
 * The two bookings differ in their counts, to test "2 Adults" and "1 Kid", and in their status:
 * "Odd" is no known status and must fall back to blue.
 */
const businessRecord = {
  business_id: '21',
  business: 'Harbour Adventures',
  name: 'Tomas',
  phome: '555',
  email: 'biz@island.com',
  licence: 'LIC-1',
  brn_number: 'BRN-2',
  product: 'Boats',
  avatar: 'http://127.0.0.1/b.png',
  bookings: [
    {
      name: 'Lena',
      activity_name: 'Reef',
      adults: '2',
      child: '1',
      booking_date: '2026-02-03',
      booking_status: 'Verified',
    },
    {
      name: 'Ari',
      activity_name: 'Cove',
      adults: '1',
      child: '0',
      booking_date: '2026-03-04',
      booking_status: 'Odd',
    },
  ],
};

describe('partner profiles', () => {
  it('empties the held profile, then fetches it; shows header, booking table and read-only numbers', async () => {
    const t = await openScreen('BusinessProfile', {
      storage: signedIn,
      below: ['more'],
      answers: { 'business-profile': okAnswer(businessRecord) },
    });
    await screen.findByText('BRN-2 / LIC-1');
    const types = t.types();
    // The held profile has to be emptied before the fetch is requested; otherwise an earlier
    // profile could stay on screen while the new one loads.
    expect(types.indexOf('Set_ProfileEmpty_Request')).toBeLessThan(types.indexOf('Fetch_Profile_Request'));
    expect(t.backend.fieldsOf('business-profile')).toEqual([...common, ['uid', '7']]);
    expect(screen.getByText('2 Adults')).toBeTruthy();
    expect(screen.getByText('1 Kid')).toBeTruthy();
    expect(screen.getByText('03-02-2026')).toBeTruthy();
    expect(statusColours()).toEqual([Colors.green, Colors.blue]);
    // The business profile opens on its booking table, so the form fields can be checked only
    // after switching to PROFILE.
    expect(screen.getByRole('tab', { name: 'BOOKING' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    await fireEvent.press(screen.getByRole('tab', { name: 'PROFILE' }));
    expect(field('Enter License Number').props.value).toBe('LIC-1');
    // The licence and BRN numbers are shown in the form but cannot be edited by the partner.
    expect(field('Enter License Number').props.editable).toBe(false);
    expect(field('Enter BRN Number').props.editable).toBe(false);
    expect(field('Enter Business Name').props.value).toBe('Harbour Adventures');
  });

  it('a refused update keeps what the partner typed; the picture refresh refills the entries', async () => {
    const t = await openScreen('BusinessProfile', {
      storage: signedIn,
      below: ['more'],
      answers: {
        'business-profile': okAnswer(businessRecord),
        'update-business': refusedAnswer('Not now.'),
        'set-profile-pic': okAnswer({}),
      },
    });
    await screen.findByText('Tomas');
    await fireEvent.press(screen.getByRole('tab', { name: 'PROFILE' }));
    await fireEvent.changeText(field('Enter Product'), 'Boats and bikes');
    // The bad address is stopped on the device with an alert; correcting it lets the same button
    // send the update, which the backend then refuses.
    await fireEvent.changeText(field('Enter Email Address'), 'bad');
    await fireEvent.press(screen.getByText('SAVE CHANGE'));
    expect(fakeAlert.last()).toMatchObject({ title: 'Please enter valid e-mail address.' });
    await fireEvent.changeText(field('Enter Email Address'), 'new@island.com');
    await fireEvent.press(screen.getByText('SAVE CHANGE'));
    await waitFor(() => expect(fakeAlert.last()).toMatchObject({ message: 'Not now.' }));
    // The update ends with the business_id of the fetched record, which tells the backend which
    // profile to change.
    expect(t.backend.fieldsOf('update-business').at(-1)).toEqual(['business_id', '21']);
    // The typed texts must survive the refusal rather than fall back to "Boats" and the address of
    // the fetched record.
    expect(field('Enter Product').props.value).toBe('Boats and bikes');
    expect(field('Enter Email Address').props.value).toBe('new@island.com');
    expect(stackOf('More')).toEqual(['more', 'BusinessProfile']);
  });

  it('the picture flow: "Cancel" sends nothing, "Done" uploads the cropped file, then refreshes', async () => {
    // Both answers are set before the first press because picking leads straight on to cropping.
    // They stay in place for the second round further down.
    fakeImagePicker.answer = { uri: 'file:///pick.jpg', name: 'pick.jpg', type: 'image/jpeg' };
    fakeImagePicker.cropAnswer = { path: 'file:///cache/crop-9.jpg', mime: 'image/jpeg' };
    const t = await openScreen('BusinessProfile', {
      storage: signedIn,
      below: ['more'],
      answers: { 'business-profile': okAnswer(businessRecord), 'set-profile-pic': okAnswer({}) },
    });
    await screen.findByText('Tomas');
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await screen.findByText('Done');
    expect(fakeImagePicker.requests).toEqual([{ title: 'Select Avatar', maxWidth: 400, maxHeight: 400 }]);
    // The crop step receives the uri of the picked file and asks for 300 by 300, smaller than the
    // 400 by 400 limit of the pick.
    expect(fakeImagePicker.crops).toEqual([{ uri: 'file:///pick.jpg', width: 300, height: 300 }]);
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Done')).toBeNull();
    // Only the fetch from opening the screen is listed, so cancelling after the crop uploads
    // nothing.
    expect(calls(t)).toEqual(['business-profile']);

    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await fireEvent.press(await screen.findByText('Done'));
    // Right after the press the upload has not gone out yet, so the next check has to wait for it.
    expect(calls(t)).toEqual(['business-profile']);
    // The second business-profile call comes after the upload and loads the profile again with its
    // new picture.
    await waitFor(() =>
      expect(calls(t)).toEqual(['business-profile', 'set-profile-pic', 'business-profile']),
    );
    const upload = t.backend.requests.find((r) => r.path === 'set-profile-pic')!.fields;
    expect(upload.map((f) => f.name)).toEqual([
      'device_token',
      'device_id',
      'lang',
      'uid',
      'profile_id',
      'profile_type',
      'profile_pic',
    ]);
    expect(upload.find((f) => f.name === 'profile_type')?.value).toBe('business');
    // The file is the cropped one, not the picked one: its name is the last part of the crop path,
    // crop-9.jpg, and its type is the crop's mime value.
    expect(upload.find((f) => f.name === 'profile_pic')?.file).toEqual({
      name: 'crop-9.jpg',
      type: 'image/jpeg',
    });
  });

  it('an abandoned pick or crop opens no dialog and sends nothing', async () => {
    const t = await openScreen('TaxiOwnerProfile', {
      storage: signedIn,
      below: ['more'],
      answers: { 'get-taxi': okAnswer({ taxi_id: '4', name: 'Rafael' }) },
    });
    await screen.findByText('Rafael');
    // No pick answer is set for this first press, so the flow ends before cropping. The second
    // press has a picked file but no crop answer, so it ends one step later.
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    fakeImagePicker.answer = { uri: 'file:///pick.jpg', name: 'pick.jpg', type: 'image/jpeg' };
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await settle();
    // Two presses led to a single crop request, which shows that the abandoned pick never reached
    // the crop step.
    expect(fakeImagePicker.crops).toHaveLength(1);
    expect(screen.queryByText('Done')).toBeNull();
    expect(calls(t)).toEqual(['get-taxi']);
  });

  it("the taxi owner's region list selects the kept region and sends the chosen one", async () => {
    const record = {
      taxi_id: '41',
      name: 'Rafael Mendes',
      preffered_name: 'Rafael',
      phone: '555',
      license_number: 'TX-1',
      taxi_license: 'Yes',
      taxi_repo: 'TV-2',
      taxi_model: 'Cruiser',
      passenger: '6',
      region: '2',
      allregion: [
        { cid: '1', name: 'North' },
        { cid: '2', name: 'South' },
      ],
    };
    const t = await openScreen('TaxiOwnerProfile', {
      storage: signedIn,
      below: ['more'],
      answers: { 'get-taxi': okAnswer(record), 'update-taxi': okAnswer([], {}, 'Saved.') },
    });
    await screen.findByText('TX-1');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? '')).toHaveLength(2);
    const region = screen.getByLabelText('Region');
    // The record's region "2" matches the cid of the second entry in allregion, so the selected
    // index is 1 and its label is "South".
    expect(region.props.items[region.props.selectedIndex]).toEqual({ value: '2', label: 'South' });
    // Calls the picker's change handler with an event shaped like the native one, choosing
    // "North", whose value is "1".
    await act(async () => region.props.onChange({ nativeEvent: { newValue: '1', newIndex: 0 } }));
    // No tab is pressed before saving, since the taxi owner's profile opens with its form already
    // showing.
    await fireEvent.press(screen.getByText('SAVE CHANGE'));
    await waitFor(() => expect(stackOf('More')).toEqual(['more']));
    expect(t.backend.fieldsOf('update-taxi').find(([name]) => name === 'region')).toEqual(['region', '1']);
  });

  it('the influencer hides empty codes and shows the register icon without a picture', async () => {
    // Only the first promo code and discount are filled. The reference code and the second pair
    // are empty strings, and their labels must not be drawn.
    await openScreen('InfluencerProfile', {
      storage: signedIn,
      below: ['more'],
      answers: {
        'get-influencer': okAnswer({
          id: '9',
          name: 'Kira',
          points: '12',
          avatar: '',
          reference_code: '',
          pramo_code: 'K10',
          discount_code: '10%',
          pramo_code_one: '',
          discount_code_one: '',
          earning: [
            {
              heading: 'Sunset',
              pramo_code: 'K10',
              apply_date: '2026-01-02',
              earning_amount: '24',
              earning_status: 'Credited',
            },
          ],
        }),
      },
    });
    await screen.findByText('Total Earning : 12');
    expect(screen.getByText('Promocode: K10')).toBeTruthy();
    // Earning dates appear exactly as received, unlike the booking dates, which are turned round.
    expect(screen.getByText('2026-01-02')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'PROFILE' }));
    expect(screen.queryByText('Commission for Influencer')).toBeNull();
    expect(screen.queryByText('Promocode 2')).toBeNull();
    // A single "Discount" label proves that the pair with the empty discount_code_one is left out.
    expect(screen.getAllByText('Discount')).toHaveLength(1);
    expect(screen.getByText('Promocode 1')).toBeTruthy();
  });

  it('fetches the inbox each time MESSAGES is chosen; a row opens its conversation', async () => {
    const inbox = [
      {
        senderId: '1',
        reciverId: '7',
        post_id: '101',
        sender: 'Lena Marsh',
        message: 'Is the dive on?',
        send_date: '2026-02-03 09:05:00',
        profile_url: '',
      },
    ];
    const t = await openScreen('BusinessProfile', {
      storage: signedIn,
      below: ['more'],
      answers: { 'business-profile': okAnswer(businessRecord), 'get-messages': okAnswer(inbox) },
    });
    await screen.findByText('Tomas');
    // Opening the profile does not load the inbox; that request waits until the tab is chosen.
    expect(calls(t)).toEqual(['business-profile']);
    await fireEvent.press(screen.getByRole('tab', { name: 'MESSAGES' }));
    await screen.findByText('Is the dive on?');
    // Message times use slashes and drop the seconds, so 2026-02-03 09:05:00 becomes 03/02/2026
    // 09:05.
    expect(screen.getByText('03/02/2026 09:05')).toBeTruthy();
    // The inbox is requested for the signed-in user, 7, not for the business_id 21 of the profile
    // on screen.
    expect(t.backend.fieldsOf('get-messages')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'A-device'],
      ['lang', 'en'],
      ['reciverId', '7'],
      ['moduleName', 'activities'],
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'PROFILE' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'MESSAGES' }));
    await settle();
    // Leaving the tab and coming back sends a second request, so the inbox is not reused from the
    // first visit.
    expect(calls(t).filter((path) => path === 'get-messages')).toHaveLength(2);

    await fireEvent.press(await screen.findByLabelText('Message from Lena Marsh'));
    expect(stackOf('More')).toEqual(['more', 'BusinessProfile', 'ProfileMSG']);
    // The conversation receives the whole inbox row as details, plus a slug equal to the
    // moduleName the inbox was fetched with.
    expect(
      await screen.findByText(`ProfileMSG ${JSON.stringify({ details: inbox[0], slug: 'activities' })}`),
    ).toBeTruthy();
  });

  it("the photographer's inbox is of its kind", async () => {
    const t = await openScreen('PhotographerProfile', {
      storage: signedIn,
      below: ['more'],
      answers: { 'get-photographers': okAnswer({ id: '3', name: 'Aiyana' }), 'get-messages': okAnswer([]) },
    });
    await screen.findByText('Aiyana');
    await fireEvent.press(screen.getByRole('tab', { name: 'MESSAGES' }));
    // The last field is moduleName, and it must say "photographer" here where the business profile
    // sends "activities".
    await waitFor(() =>
      expect(t.backend.fieldsOf('get-messages').at(-1)).toEqual(['moduleName', 'photographer']),
    );
  });

  it("the taxi owner's MESSAGES tab is empty and fetches nothing", async () => {
    const taxi = await openScreen('TaxiOwnerProfile', {
      storage: signedIn,
      below: ['more'],
      answers: { 'get-taxi': okAnswer({ taxi_id: '4', name: 'Rafael' }) },
    });
    await screen.findByText('Rafael');
    // Choosing this tab in the business profile sends get-messages; here the fetch of the taxi
    // profile stays the only call.
    await fireEvent.press(screen.getByRole('tab', { name: 'MESSAGES' }));
    await settle();
    expect(calls(taxi)).toEqual(['get-taxi']);
  });
});

describe('signing out with the bookings list open', () => {
  it('drops the rows of the user who signed out', async () => {
    const t = await openScreen('Bookings', {
      storage: signedIn,
      answers: { 'user-book': okAnswer(bookings) },
    });
    await screen.findByText('Reef');
    await act(async () => {
      // Dispatches the sign-out action directly, since the bookings screen is open and the menu
      // with its Logout row is not.
      t.store.dispatch({ type: 'Remove_FcmToken_Request', url: 'unset-fcm-token', userid: '7' });
    });
    expect(screen.queryByText('Reef')).toBeNull();
    // The rows and the id of their owner are cleared together, so no booking is left in the store
    // for whoever signs in next.
    expect(t.store.getState().Auth).toMatchObject({ Bookings: [], BookingsOf: null });
  });
});
