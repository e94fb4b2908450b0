/*
 * Drives the More menu, the static pages, the account form and the password change through a test
 * harness, with fakes for the backend, alerts, image picker and storage. Each test opens one
 * screen with chosen storage, configuration and answers, acts on it as a user would, then checks
 * the visible text, the navigation stack and the exact fields sent. Where a state during a request
 * matters, the answer is held back and released later, so the checks in between see the request
 * still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { okAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { deferredAnswer, openScreen, SIGNED_IN_USER, stackOf } from './testing/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../navigation/screens', () => require('./testing/accountScreens').accountScreens());

/**
 * Storage holds the user as JSON text under the User key, so a test passing this starts signed in
 * as uid 7.
 */
const signedIn = { User: JSON.stringify(SIGNED_IN_USER) };
/**
 * Waits 20 ms of real time inside act, so that promises and the state updates they cause finish
 * before the next check. It serves where no single text or action marks the end of the work.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('More menu', () => {
  it('refreshes the stored user and follows its verified flags', async () => {
    const t = await openScreen('more', {
      storage: signedIn,
      answers: { 'get-userinfo': okAnswer({ ...SIGNED_IN_USER, influ_verify: '1' }) },
    });
    // The row reads "Register as a Influencer" until a record with influ_verify "1" is in the
    // store, so finding this text shows that the fetched answer was applied.
    await screen.findByText('Influencer Profile');
    expect(t.backend.fieldsOf('get-userinfo')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'A-device'],
      ['lang', 'en'],
      ['country', '1'],
      ['uid', '7'],
    ]);
    await fireEvent.press(screen.getByText('Influencer Profile'));
    expect(stackOf('More')).toEqual(['more', 'InfluencerProfile']);
    // The mocked screen prints its name and parameters, which makes the regtype handed over by the
    // partner row visible as text.
    expect(await screen.findByText('InfluencerProfile {"regtype":"Influencer"}')).toBeTruthy();
  });

  it('signs out after the confirmation, at once, and withdraws the push token', async () => {
    // Held back until the end of the test, so every check before its release shows that signing
    // out does not wait for the server.
    const unset = deferredAnswer();
    const t = await openScreen('more', {
      storage: signedIn,
      answers: { 'get-userinfo': okAnswer(SIGNED_IN_USER), 'unset-fcm-token': unset.respond },
    });
    await fireEvent.press(await screen.findByText('Logout'));
    expect(fakeAlert.last()).toMatchObject({ title: 'Tavinuro', message: 'Do you want to Logout?' });
    expect(fakeAlert.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', undefined],
    ]);
    // Cancelling must leave the user signed in, and the Logout row must be able to open the dialog
    // a second time.
    await act(async () => fakeAlert.press('Cancel'));
    expect(screen.getByText('Logout')).toBeTruthy();

    await fireEvent.press(screen.getByText('Logout'));
    await act(async () => fakeAlert.press('Logout'));
    await settle();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    // Signing out empties the stored user but leaves the fcmToken on the device.
    expect(fakeStorage.snapshot()).toMatchObject({ User: '', fcmToken: 'fcm-1' });
    // The request still names uid 7 although the stored user ends up empty, so the id has to be
    // taken before the user is cleared.
    expect(t.backend.fieldsOf('unset-fcm-token')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'A-device'],
      ['lang', 'en'],
      ['fcm_token', 'fcm-1'],
      ['uid', '7'],
    ]);
    // Answers the open request inside act, so that it does not stay pending past the test.
    await act(async () => unset.give(okAnswer([])));
  });

  it('signed out, sends the partner rows to the sign-in with their kind', async () => {
    const t = await openScreen('more');
    await fireEvent.press(await screen.findByText('Register Your Business'));
    // Signed out, a partner row leads to the login screen instead of its registration screen. The
    // empty path list below also shows that no user refresh is sent without a user.
    expect(stackOf('More')).toEqual(['more', 'login']);
    expect(t.backend.paths()).toEqual([]);
  });

  it('shows the static page rows of the configuration and their pages', async () => {
    // The entries cover a linked page, a text page and one with show_menu "0", whose row must be
    // missing from the menu although its entry exists.
    const t = await openScreen('more', {
      config: {
        about_us: { show_menu: '1', is_link: '1', link: 'http://127.0.0.1:8080/api/pages/about', desc: '' },
        policy: { show_menu: '1', is_link: '0', link: '', desc: 'We keep only what the guide needs.' },
        contact: { show_menu: '0', is_link: '0', link: '', desc: '' },
      },
    });
    await fireEvent.press(await screen.findByText('About us'));
    expect(screen.getByTestId('web-page:http://127.0.0.1:8080/api/pages/about')).toBeTruthy();
    await act(async () => t.store.dispatch({ type: 'noop' }));
    expect(screen.queryByText('Contact US')).toBeNull();
  });
});

describe('static pages', () => {
  // The second case gives is_link as the number 1, which counts as set just like "1". StaticPage
  // hands the link on without checking its scheme, so the refused marker comes from the web page
  // component.
  it.each([
    ['text', { is_link: '0', desc: 'Write to hello@island.com' }, 'Write to hello@island.com'],
    ['a link that is not a web address', { is_link: 1, link: 'javascript:alert(1)' }, 'web-page:refused'],
  ])('show %s', async (_case, entry, shown) => {
    await openScreen('ContactUS', { config: { contact: { show_menu: '1', ...entry } } });
    // The expected string also selects the query: a "web-page:" prefix is looked up as a test id,
    // anything else as visible text.
    expect(shown.startsWith('web-page:') ? screen.getByTestId(shown) : screen.getByText(shown)).toBeTruthy();
  });
});

describe('account form', () => {
  it('fills from the account record and sends a newly picked picture as a file part', async () => {
    // Putting the menu below the form gives the successful save a screen to return to, which the
    // stack check at the end relies on.
    const t = await openScreen('MyAccount', {
      storage: signedIn,
      accountUser: SIGNED_IN_USER,
      below: ['more'],
      answers: {
        'get-userinfo': okAnswer(SIGNED_IN_USER),
        'update-profile': okAnswer(SIGNED_IN_USER, {}, 'Profile updated.'),
      },
    });
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Lena Marsh');
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('555 0101');

    // The fake picker replies with this value, so it has to be set before the picture is pressed.
    fakeImagePicker.answer = { uri: 'file:///cache/me.jpg', name: 'me.jpg', type: 'image/jpeg' };
    await fireEvent.press(screen.getByLabelText('Change picture'));
    await settle();
    expect(fakeImagePicker.requests).toEqual([{ title: 'Select Avatar', maxWidth: 400, maxHeight: 400 }]);
    expect(screen.getByTestId('account-picture').props.source).toEqual({ uri: 'file:///cache/me.jpg' });

    // An emptied name is stopped with an alert; the form stays open, and the same button works
    // again once a name is typed.
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(fakeAlert.last()).toEqual({ title: 'Please enter name.' });
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Lena M.');
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(() => t.waitFor('User_Register_Success'));
    await settle();
    const sent = t.backend.requests.find((r) => r.path === 'update-profile')!;
    // A file part is compared by its name and type, any other field by its value. The image
    // appears as a file here because a new picture was picked.
    expect(sent.fields.map((f) => [f.name, f.file ?? f.value])).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'A-device'],
      ['lang', 'en'],
      ['country', '1'],
      ['name', 'Lena M.'],
      ['email_address', 'lena@island.com'],
      ['uid', '7'],
      ['mobile', '555 0101'],
      ['image', { name: 'me.jpg', type: 'image/jpeg' }],
      ['sykpe_id', ''],
    ]);
    expect(stackOf('More')).toEqual(['more']);
    expect(fakeAlert.last()).toMatchObject({ title: 'Tavinuro', message: 'Profile updated.' });
  });

  it('takes an account record that arrives late without overwriting what was typed', async () => {
    const t = await openScreen('MyAccount');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Lena M.');
    // The record arrives after the name was typed. Only the untouched fields take its values: the
    // name stays "Lena M." while the email and picture are filled.
    await act(async () => t.store.dispatch({ type: 'Fetch_User_Success', payload: SIGNED_IN_USER }));
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Lena M.');
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('lena@island.com');
    expect(screen.getByTestId('account-picture').props.source).toEqual({ uri: SIGNED_IN_USER.avatar });
  });

  it('keeps the shown picture when the pick is cancelled, and sends no picture then', async () => {
    // Keeps the save open, so that the loading overlay can be seen before the answer is given.
    const update = deferredAnswer();
    const t = await openScreen('MyAccount', {
      accountUser: SIGNED_IN_USER,
      answers: { 'update-profile': update.respond },
    });
    // No picker answer is set in this test, which plays the part of a cancelled pick.
    await fireEvent.press(screen.getByLabelText('Change picture'));
    await settle();
    expect(screen.getByTestId('account-picture').props.source).toEqual({ uri: SIGNED_IN_USER.avatar });
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    // An unchanged picture goes out as an empty image field; the address of the shown avatar is
    // not sent back.
    expect(t.backend.fieldsOf('update-profile')).toContainEqual(['image', '']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => update.give(okAnswer(SIGNED_IN_USER)));
  });
});

describe('password change', () => {
  it('asks for every field, then for matching passwords, and changes without an overlay', async () => {
    const change = deferredAnswer();
    const t = await openScreen('ChangePassword', {
      storage: signedIn,
      below: ['more'],
      answers: { 'get-userinfo': okAnswer(SIGNED_IN_USER), 'change-password': change.respond },
    });
    const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The old password is left out while the two new ones differ. Getting the "required" alert
    // first proves that the check for empty fields runs before the comparison.
    await fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'new-1');
    await fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'new-2');
    await submit();
    expect(fakeAlert.last()).toEqual({ title: 'All field is required.' });
    await fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'old');
    await submit();
    expect(fakeAlert.last()).toEqual({ title: 'Password and confirm password must be same.' });
    await fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), 'new-1');
    await submit();
    await settle();
    // The request is still unanswered here, so this shows that the password change, unlike the
    // account form, displays no loading overlay.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The confirmation is compared on the device only and is not among the fields sent.
    expect(t.backend.fieldsOf('change-password')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'A-device'],
      ['lang', 'en'],
      ['country', '1'],
      ['uid', '7'],
      ['new_password', 'new-1'],
      ['password', 'old'],
    ]);
    await act(async () => change.give(okAnswer([], {}, 'Password changed.')));
    await act(() => t.waitFor('Change_Password_Success'));
    await settle();
    expect(stackOf('More')).toEqual(['more']);
    expect(fakeAlert.last()).toMatchObject({ message: 'Password changed.', buttons: [{ text: 'OK' }] });
  });
});
