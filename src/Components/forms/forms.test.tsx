/*
 * Checks the form kit from a single field up to a whole form, through rendered components. `Probe`
 * joins `useForm`, `FormFields` and a pressable text that submits, so a test types into a field,
 * presses SEND and then looks at `onSend` and at the alerts the fake recorded. Tests that depend
 * on stored values fill `fakeStorage` before they render, since the form reads them when the
 * screen is created. The last group works without `useForm` and follows the return key from field
 * to field.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenStart } from '../../core/useScreenStart';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { allFilled, filled, firstProblem, sameAs, validEmail, type Check } from './checks';
import { FormField, type FieldKind } from './FormField';
import { FormFields, type FieldSpec } from './FormFields';
import { LabeledInput } from '../LabeledField';
import { SubmitButton } from './SubmitButton';
import { useForm } from './useForm';

describe('a field by its kind', () => {
  it.each<[FieldKind, Record<string, unknown>]>([
    // No keyboard type: on the web it would become an input type that trims the address.
    ['email', { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none', keyboardType: undefined }],
    ['password', { secureTextEntry: true, autoCapitalize: 'none' }],
    ['name', { autoCapitalize: 'words', secureTextEntry: false }],
    ['phone', { keyboardType: 'phone-pad', secureTextEntry: false }],
    ['number', { keyboardType: 'number-pad' }],
    ['text', { autoCapitalize: 'sentences', inputMode: undefined, secureTextEntry: false }],
  ])('%s', async (kind, props) => {
    await render(<FormField placeholder="Entry" value="" onChangeText={() => {}} kind={kind} />);
    const input = screen.getByLabelText('Entry').props as Record<string, unknown>;
    // Name and value are compared as a pair, so a failure tells which prop is wrong. A prop listed
    // as undefined must be unset, such as `keyboardType` for an e-mail field.
    for (const [name, value] of Object.entries({ ...props, autoCorrect: false }))
      expect([name, input[name]]).toEqual([name, value]);
  });

  it('shows a password when it is not masked', async () => {
    await render(
      <FormField placeholder="Password" value="" onChangeText={() => {}} kind="password" masked={false} />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });
});

type Entries = { name: string; email: string; pass: string; again: string };
/**
 * The order matters: two empty passwords are equal and would pass `sameAs`, so `allFilled` has to
 * stand before it to catch them.
 */
const checks: readonly Check<Entries>[] = [
  filled('name', 'name?'),
  validEmail('email'),
  allFilled(['pass', 'again'], 'both?'),
  sameAs('pass', 'again', 'same?'),
];

describe('the checks of a form', () => {
  it.each<[string, Partial<Entries>, string | null]>([
    ['all empty: the first check only', {}, 'name?'],
    ['a bad address after a name', { name: 'A', email: 'a@b' }, 'Please enter valid e-mail address.'],
    ['a blank after the address', { name: 'A', email: 'a@b.co ' }, 'Please enter valid e-mail address.'],
    ['one of two passwords', { name: 'A', email: 'a@b.co', pass: 'x' }, 'both?'],
    ['two different passwords', { name: 'A', email: 'a@b.co', pass: 'x', again: 'y' }, 'same?'],
    ['everything right', { name: 'A', email: 'a@b.co', pass: 'x', again: 'x' }, null],
  ])('%s', (_case, entries, problem) => {
    // The case's entries are spread last, over empty texts, so each case names just what it fills.
    // With `a@b` the name passes, but the address lacks a dotted ending of two or three
    // characters, so the second check answers.
    expect(firstProblem({ name: '', email: '', pass: '', again: '', ...entries }, checks)).toBe(problem);
  });
});

const FIELDS: readonly FieldSpec<'name' | 'email'>[] = [
  { name: 'name', placeholder: 'Name', kind: 'name' },
  { name: 'email', placeholder: 'Email Address', kind: 'email', label: true },
];

const probeChecks: readonly Check<Record<'name' | 'email', string>>[] = [
  filled('name', 'name?'),
  validEmail('email'),
];

function Probe({
  onSend,
  late,
  gated = false,
}: {
  onSend(stored: ScreenStart, values: unknown): void;
  late?: string;
  /** Sends for a signed-in visitor only. */
  gated?: boolean;
}) {
  const form = useForm(FIELDS, { initial: { name: 'Ana' }, stored: { withUser: true } });
  const submit = gated ? form.submitSignedIn : form.submit;
  // `fill` stays the same function between renders, while `form` is a new object each time. An
  // effect depending on `form` would fill, set state, render and fill again without end.
  const { fill } = form;
  React.useEffect(() => {
    if (late) fill({ name: late, email: `${late.toLowerCase()}@mail.co.vd` });
  }, [late, fill]);
  return (
    <>
      <FormFields fields={FIELDS} form={form} />
      <Text onPress={() => void submit(probeChecks, (stored) => onSend(stored, form.values))}>SEND</Text>
    </>
  );
}

describe('a form declared as a table', () => {
  it('draws the fields in order with their labels and starting texts', async () => {
    await render(<Probe onSend={() => {}} />);
    expect(screen.getByLabelText('Name').props.value).toBe('Ana');
    expect(screen.getByText('Email Address')).toBeTruthy();
  });

  it('alerts the first failed check and sends nothing, then sends with the stored values', async () => {
    fakeStorage.reset({ Device: 'A', Token: 'tok', User: '{"uid":4}' });
    const sent: [ScreenStart, unknown][] = [];
    await render(<Probe onSend={(stored, values) => sent.push([stored, values])} />);
    // The name starts as `Ana` and passes, so the address without a dotted ending is the first
    // failure.
    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'ana@mail');
    await fireEvent.press(screen.getByText('SEND'));
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([
      ['Please enter valid e-mail address.', undefined],
    ]);
    expect(sent).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('Email Address'), 'ana@mail.co.vd');
    // `submit` waits for the stored values before it calls `send`, so the press runs inside an
    // awaited `act`. The failed press above returned before reaching that wait.
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(sent).toHaveLength(1);
    expect(sent[0]![0]).toMatchObject({ deviceid: 'A', devicetoken: 'tok', user: { uid: 4 } });
    expect(sent[0]![1]).toEqual({ name: 'Ana', email: 'ana@mail.co.vd' });
  });

  // Each row gives the stored user, the alerts expected, the number of sends and, where it differs
  // from the valid default, the address typed. The sign-in message stands under a title, while a
  // failed check's message is itself the title.
  it.each([
    ['nobody signed in: "Login required!" and nothing sent', '', [['Tavinuro', 'Login required!']], 0],
    ['signed in: sent', '{"uid":4}', [], 1],
    // The checks come first: a signed-out visitor with a wrong entry hears of the entry.
    ['a failed check before the sign-in', '', [['Please enter valid e-mail address.', undefined]], 0, 'ana@'],
  ])('a form for signed-in visitors, %s', async (_case, user, alerts, sends, email = 'ana@mail.co.vd') => {
    fakeStorage.reset({ Device: 'A', Token: 'tok', User: user });
    const sent: unknown[] = [];
    await render(<Probe gated onSend={(stored) => sent.push(stored)} />);
    await fireEvent.changeText(screen.getByLabelText('Email Address'), email);
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual(alerts);
    expect(sent).toHaveLength(sends);
  });

  it('fills a late record into the fields the user has not typed in', async () => {
    const view = await render(<Probe onSend={() => {}} />);
    // Typing goes through `set`, which marks the name as typed. The starting text `Ana` is not
    // marked, so without this step `fill` would replace it with `Lena`.
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Mira');
    await view.rerender(<Probe onSend={() => {}} late="Lena" />);
    expect(screen.getByLabelText('Name').props.value).toBe('Mira');
    expect(screen.getByLabelText('Email Address').props.value).toBe('lena@mail.co.vd');
  });
});

describe("the phone's return key across a form's kinds of field", () => {
  it('moves into a text area, which keeps its own key for new lines, and sends from the last line', async () => {
    // A spy on the prototype catches whichever input is focused; the mock's contexts then tell by
    // the placeholder which one it was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const send = jest.fn();
    const none = () => {};
    await render(
      <>
        <LabeledInput label="Name" icon={1} value="" onChangeText={none} />
        <LabeledInput label="Comments" icon={1} value="" onChangeText={none} lines={3} />
        <FormField placeholder="Email Address" kind="email" value="" onChangeText={none} />
        <SubmitButton title="SEND" onPress={send} />
      </>,
    );
    const comments = screen.getByLabelText('Comments');
    expect(comments.props.onSubmitEditing).toBeUndefined();
    expect(comments.props.returnKeyType).toBeUndefined();

    await fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(
      (focus.mock.contexts as { props: { placeholder: string } }[]).map((i) => i.props.placeholder),
    ).toEqual(['Comments']);
    // The e-mail field is the last one, so its key goes to the handler that `SubmitButton`
    // registered with `useSubmitStop`.
    await fireEvent(screen.getByLabelText('Email Address'), 'submitEditing');
    expect(send).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype and would otherwise stay in place for tests that run
    // later.
    focus.mockRestore();
  });
});
