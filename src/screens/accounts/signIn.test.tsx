/*
 * Drives the sign-in, register and reset screens through their fields and buttons, with alerts,
 * storage and the backend replaced by fakes. A test opens its screen with `openScreen`, then
 * types, presses or submits; where a request is expected, it waits for the resulting action before
 * checking. Results are read from what the fakes recorded and from the route names `stackOf`
 * returns. Jest hoists `jest.mock` above the imports, so its factory has to `require` the registry
 * itself.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { okAnswer, refusedAnswer } from '../../core/testing/backendFake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { openScreen, SIGNED_IN_USER, stackOf } from './testing/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../navigation/screens', () => require('./testing/accountScreens').accountScreens());

/**
 * Finds the field by its placeholder, so the placeholder text has to be unique on the screen;
 * `getBy` throws on no match or several.
 */
async function type(placeholder: string, text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Waits 20 ms inside `act`, so updates that follow the awaited action are applied before the
 * checks. It relies on real timers: under fake ones the promise would stay pending until they are
 * advanced.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('sign-in', () => {
  it('checks the e-mail before the password and sends nothing until both pass', async () => {
    const t = await openScreen('login', { below: ['more'] });
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // Both fields are empty here, yet the whole alert list holds one entry: the first failing
    // check ends the attempt.
    expect(fakeAlert.shown).toEqual([{ title: 'Please enter valid e-mail address.' }]);
    await type('Email Address', 'lena@island.com');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(fakeAlert.last()).toEqual({ title: 'Please enter password.' });
    expect(t.backend.paths()).toEqual([]);
  });

  it('sends the stored values and entries, keeps the user and leaves a fresh menu as the only screen', async () => {
    const t = await openScreen('login', {
      below: ['more'],
      answers: { 'sign-in': okAnswer(SIGNED_IN_USER), 'get-userinfo': okAnswer(SIGNED_IN_USER) },
    });
    await type('Email Address', 'lena@island.com');
    await type('Password', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await act(() => t.waitFor('User_Login_Success'));
    await settle();
    // The comparison covers order as well as content: the five stored values come first, then the
    // two entries.
    expect(t.backend.fieldsOf('sign-in')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'A-device'],
      ['lang', 'en'],
      ['fcm_token', 'fcm-1'],
      ['country', '1'],
      ['email_address', 'lena@island.com'],
      ['password', 'secret'],
    ]);
    // The user is kept as a JSON string under `User`, hence the parse before comparing.
    expect(JSON.parse(fakeStorage.snapshot().User)).toEqual(SIGNED_IN_USER);
    // The stack was `more`, `login` before the press, so this shows that the sign-in screen is
    // gone and not merely covered.
    expect(stackOf('More')).toEqual(['more']);
    expect(await screen.findByText('My Account')).toBeTruthy();
  });

  it('ends on the route it was opened for as the only screen of its stack', async () => {
    const t = await openScreen('login', { params: { navigateTo: 'Bookings' } });
    // Setting the answer after opening is early enough, because the request goes out only on the
    // press below.
    t.backend.on('sign-in', okAnswer(SIGNED_IN_USER));
    await type('Email Address', 'lena@island.com');
    await type('Password', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await act(() => t.waitFor('User_Login_Success'));
    await settle();
    // The screen was opened with `navigateTo: 'Bookings'`, and that route is then alone in the
    // Home stack, with no sign-in screen to go back to.
    expect(stackOf('Home')).toEqual(['Bookings']);
  });

  it('shows the refusal and stays with its entries', async () => {
    const t = await openScreen('login', { below: ['more'] });
    t.backend.on('sign-in', refusedAnswer('Wrong e-mail address or password.'));
    await type('Email Address', 'lena@island.com');
    await type('Password', 'wrong');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await act(() => t.waitFor('User_Login_Error'));
    expect(fakeAlert.last()?.message).toBe('Wrong e-mail address or password.');
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('lena@island.com');
    expect(stackOf('More')).toEqual(['more', 'login']);
    // Together with the unchanged stack and the kept address, this shows that a refusal stores no
    // user.
    expect(fakeStorage.snapshot().User).toBeUndefined();
  });

  it('shows the password on the eye button and masks it again', async () => {
    await openScreen('login', { below: ['more'] });
    // A function and not a value, so that each check queries the field again and sees the prop
    // after the latest press.
    const secure = () => screen.getByPlaceholderText('Password').props.secureTextEntry;
    expect(secure()).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(secure()).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(secure()).toBe(true);
  });
});

describe("the phone's return key on the sign-in form", () => {
  /** The placeholders of the fields focused through their inputs, in order. */
  const focusedFields = (focus: jest.SpyInstance) =>
    (focus.mock.contexts as { props: { placeholder: string } }[]).map((input) => input.props.placeholder);

  it('moves from the e-mail to the password, and sends the form from the password', async () => {
    // Spying on the prototype catches `focus` on whichever input receives it; `mock.contexts`
    // holds the `this` of each call, from which `focusedFields` reads the placeholder.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const t = await openScreen('login', {
      below: ['more'],
      answers: { 'sign-in': okAnswer(SIGNED_IN_USER), 'get-userinfo': okAnswer(SIGNED_IN_USER) },
    });
    const email = screen.getByPlaceholderText('Email Address');
    const password = screen.getByPlaceholderText('Password');
    expect([email.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'done']);

    await type('Email Address', 'lena@island.com');
    await fireEvent(email, 'submitEditing');
    expect(focusedFields(focus)).toEqual(['Password']);
    // Return on the e-mail field only moves the focus; nothing has been sent yet.
    expect(t.backend.paths()).toEqual([]);

    await type('Password', 'secret');
    await fireEvent(password, 'submitEditing');
    await act(() => t.waitFor('User_Login_Success'));
    // The list has not grown since the e-mail step, so submitting from the password field moved
    // the focus nowhere else.
    expect(focusedFields(focus)).toEqual(['Password']);
    expect(t.backend.fieldsOf('sign-in')).toContainEqual(['password', 'secret']);
    // Puts the real `focus` back, since the spy sits on a prototype shared with the tests that
    // follow.
    focus.mockRestore();
  });

  it("runs the form's checks like its button does", async () => {
    const t = await openScreen('login', { below: ['more'] });
    // This address lacks a final dotted label, so it fails the e-mail check even though the submit
    // comes from the password field.
    await type('Email Address', 'lena@island');
    await fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(fakeAlert.shown).toEqual([{ title: 'Please enter valid e-mail address.' }]);
    expect(t.backend.paths()).toEqual([]);
  });
});

describe('sign-up and reset', () => {
  it('checks name, e-mail and password in that order, then signs up', async () => {
    const t = await openScreen('register', {
      below: ['more'],
      answers: {
        'sign-up': okAnswer(SIGNED_IN_USER, {}, 'Welcome to Tavinuro!'),
        'get-userinfo': okAnswer(SIGNED_IN_USER),
      },
    });
    // Each press gets one check further: nothing filled stops at the name, a name alone at the
    // e-mail, and both at the password, giving three alerts for three presses.
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    await press();
    await type('Name', 'Lena');
    await press();
    await type('Email Address', 'lena@island.com');
    await press();
    expect(fakeAlert.shown.map((a) => a.title)).toEqual([
      'Please enter name.',
      'Please enter valid e-mail address.',
      'Please enter password.',
    ]);
    // One character is enough for the password check to pass.
    await type('Password', 'p');
    await press();
    await act(() => t.waitFor('User_Register_Success'));
    await settle();
    // Unlike sign-in, this request carries no `fcm_token`.
    expect(t.backend.fieldsOf('sign-up')).toEqual([
      ['device_token', 'tok-1'],
      ['device_id', 'A-device'],
      ['lang', 'en'],
      ['country', '1'],
      ['name', 'Lena'],
      ['email_address', 'lena@island.com'],
      ['password', 'p'],
    ]);
    expect(stackOf('More')).toEqual(['more']);
    expect(fakeAlert.last()).toMatchObject({ title: 'Tavinuro', message: 'Welcome to Tavinuro!' });
  });

  it('only checks the address on the reset screen, and its back arrow opens the sign-in', async () => {
    // `login` already lies below the reset screen, so the final stack also shows that the back
    // arrow returns to it without adding a second one.
    const t = await openScreen('forgot', { below: ['more', 'login'] });
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(fakeAlert.shown).toEqual([{ title: 'Please enter valid e-mail address.' }]);
    await type('Email Address', 'lena@island.com');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // Still the one alert from the empty attempt: a valid address adds none, and no request
    // follows either.
    expect(fakeAlert.shown).toHaveLength(1);
    expect(t.backend.paths()).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackOf('More')).toEqual(['more', 'login']);
  });
});
