/*
 * Collects the texts of a transfer request and sends them together with the menu entry the screen
 * was opened for. The form hook keeps the values under the names in FIELDS; inputs and pickers
 * read and write them through it. Submitting goes through submitSignedIn, which passes the stored
 * values to the callback that dispatches the request.
 */
import React, { useState } from 'react';
import { Icons } from '../../Components/Icons';
import { LabeledInput, LabeledPicker } from '../../Components/LabeledField';
import type { MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { requestTransfer } from '../../domains/taxi/requests';
import type { TransferForm } from '../../domains/taxi/types';
import { useNavigationHandle } from '../../navigation/handle';
import { FormScreen, useForm } from '../../Components/forms';

/** The form's eight texts, in the order of its rows. */
const FIELDS: readonly { name: keyof TransferForm }[] = [
  { name: 'date' },
  { name: 'time' },
  { name: 'flitghtno' },
  { name: 'dropoff' },
  { name: 'pickup' },
  { name: 'noofpeople' },
  { name: 'luggage' },
  { name: 'comment' },
];

/** The transfer request form. */
export default function TransferRequest() {
  const navigation = useNavigationHandle<'TransferRequest'>();
  const dispatch = useAppDispatch();
  // Without details the request is built from an empty object, so its slug is undefined; the cast
  // hides that from the type checker.
  const [details] = useState(() => navigation.getParam('details', {} as Pick<MenuItem, 'slug'>));
  const isFetching = useAppSelector((state) => state.Taxi.isFetching);
  // Asks for the stored user as well, since the submission is made for a signed-in user.
  const form = useForm(FIELDS, { stored: { withUser: true } });
  const field = form.bind;
  // Pickers report through onChange with a finished text, so date and time use this small adapter
  // while the typed inputs use form.bind. The value stays a string such as "21:05"; no Date object
  // is kept in the form.
  const picked = (name: 'date' | 'time') => ({
    value: form.values[name],
    onChange: (text: string) => form.set(name, text),
  });

  // No other check: empty texts are sent as empty texts.
  const submit = () =>
    form.submitSignedIn([], (stored) => dispatch(requestTransfer(stored, details, form.values, navigation)));

  // The format strings decide the exact text that is stored and sent, not just what is displayed:
  // 3 February 2031 becomes "03/02/2031". Changing a format therefore changes the request too.
  return (
    <FormScreen
      title="REQUEST TRANSFER"
      onBack={navigation.goBack}
      submitTitle="SUBMIT"
      onSubmit={() => void submit()}
      isFetching={isFetching}
    >
      <LabeledPicker
        label="Date"
        icon={Icons.dateField()}
        mode="date"
        format="DD/MM/YYYY"
        {...picked('date')}
      />
      <LabeledPicker label="Time" icon={Icons.time()} mode="time" format="HH:mm" {...picked('time')} />
      <LabeledInput
        label="Flight Number"
        icon={Icons.flightNumber()}
        autoCapitalize="characters"
        {...field('flitghtno')}
      />
      <LabeledInput label="Drop Off" icon={Icons.dropOff()} {...field('dropoff')} />
      <LabeledInput label="Pick Up" icon={Icons.dropOff()} {...field('pickup')} />
      <LabeledInput
        label="Number of People"
        icon={Icons.numberOfPeople()}
        keyboardType="number-pad"
        {...field('noofpeople')}
      />
      <LabeledInput label="Luggage" icon={Icons.luggage()} {...field('luggage')} />
      <LabeledInput label="Comment" icon={Icons.comments()} lines={3} {...field('comment')} />
    </FormScreen>
  );
}
