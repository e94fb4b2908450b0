/*
 * Collects a booking for one photographer and sends it. `FIELDS` names the texts that `useForm`
 * holds, and the rows read and change them through the form object. BOOK NOW goes through
 * `submitSignedIn`, whose callback receives the stored values and dispatches the request with the
 * photographer, the texts and the navigation handle.
 */
import React, { useState } from 'react';
import { Icons } from '../../Components/Icons';
import { LabeledInput, LabeledPicker } from '../../Components/LabeledField';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { bookPhotographer, type PhotographerRef } from '../../domains/photographer/requests';
import type { PhotographerBookingForm } from '../../domains/photographer/types';
import { useNavigationHandle } from '../../navigation/handle';
import { FormScreen, useForm } from '../../Components/forms';

/** The booking form's texts, in the order of its rows. */
const FIELDS: readonly { name: keyof PhotographerBookingForm }[] = [
  { name: 'name' },
  { name: 'email' },
  { name: 'phone' },
  { name: 'location' },
  { name: 'date' },
  { name: 'requirement' },
  { name: 'message' },
];

/** The booking form of a photographer. */
export default function PhotoGBooking() {
  const navigation = useNavigationHandle<'PhotoGBooking'>();
  const dispatch = useAppDispatch();
  // Read once, on the first render, so later parameter changes do not alter who is booked. The
  // detail screen passes its store record, which can still be null; `??` then puts an empty object
  // in its place.
  const [details] = useState(() => navigation.getParam('details', null) ?? ({} as PhotographerRef));
  const isFetching = useAppSelector((state) => state.Photographer.isFetching);
  const form = useForm(FIELDS, { stored: { withUser: true } });
  // Spread last in a row, the bound props win over any of the same name written before them.
  const field = form.bind;

  // No field is checked: empty texts are sent as they are.
  const book = () =>
    form.submitSignedIn([], (stored) => dispatch(bookPhotographer(stored, details, form.values, navigation)));

  // The date row is wired by hand with `value` and `onChange` instead of `field('date')`; its
  // picker hands over a text, which `form.set` stores under 'date'.
  return (
    <FormScreen
      title="Booking"
      onBack={navigation.goBack}
      submitTitle="BOOK NOW"
      onSubmit={() => void book()}
      isFetching={isFetching}
    >
      <LabeledInput label="Name" icon={Icons.numberOfPeople()} autoCapitalize="words" {...field('name')} />
      <LabeledInput
        label="Email Address"
        icon={Icons.emailAddress()}
        inputMode="email"
        autoComplete="email"
        autoCapitalize="none"
        {...field('email')}
      />
      <LabeledInput
        label="Phone Number"
        icon={Icons.phoneNumber()}
        keyboardType="number-pad"
        {...field('phone')}
      />
      <LabeledInput label="Location" icon={Icons.dropOff()} {...field('location')} />
      <LabeledPicker
        label="Booking Date"
        icon={Icons.dateField()}
        mode="date"
        format="DD/MM/YYYY"
        value={form.values.date}
        onChange={(text) => form.set('date', text)}
      />
      <LabeledInput label="Requirement" icon={Icons.time()} {...field('requirement')} />
      <LabeledInput label="Message" icon={Icons.emailAddress()} {...field('message')} />
    </FormScreen>
  );
}
