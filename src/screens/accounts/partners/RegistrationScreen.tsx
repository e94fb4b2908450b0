/*
 * Draws a partner registration form from a `form` description and sends what was entered. The rows
 * give the kept fields and the lines on screen, the stored user gives the first texts, and the
 * button runs the form's checks before its request is dispatched.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SubmitButton, useForm, type Check } from '../../../Components/forms';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { useAppDispatch, useAppSelector } from '../../../domains/hooks';
import { useNavigationHandle } from '../../../navigation/handle';
import { formStyles } from '../parts/formStyles';
import { LogoTop } from '../parts/LogoTop';
import { keptFields } from './formRows';
import { PartnerRows } from './PartnerRows';
import type { RegistrationForm } from './registrationForms';

/**
 * The frame of the partner registration forms, on the form kit: prefilled once from the stored
 * user (what was typed meanwhile is kept), checked in order on "REGISTER", then the form's
 * request. What follows is the account worker's.
 */
export function RegistrationScreen<E extends object>({ form }: { form: RegistrationForm<E> }) {
  type Key = Extract<keyof E, string>;
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const texts = useForm(keptFields<Key>(form.rows), { stored: { withUser: true } });

  // Marks the prefill as done, so a later change of `stored` or `form` does not write over the
  // entries again.
  const prefilled = useRef(false);
  const { stored, fill } = texts;
  useEffect(() => {
    if (prefilled.current || !stored) return;
    // Set even when no user is stored, so the one chance is used up as soon as the stored values
    // are read.
    prefilled.current = true;
    if (stored.user) fill(form.prefill(stored.user) as Partial<Record<Key, string>>);
  }, [stored, fill, form]);

  // Here `values` are the stored values, while `texts.values` are the typed entries; the request
  // needs both.
  const register = () =>
    texts.submit(form.checks as unknown as readonly Check<Record<Key, string>>[], (values) =>
      dispatch(form.request(values, texts.values as unknown as E, navigation)),
    );

  // `PartnerRows` gets neither a record nor options here, so a drop-down row in a registration
  // form would have no items.
  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          {form.title}
        </Text>
        <PartnerRows rows={form.rows} entries={texts.values} onChange={texts.set} />
        <SubmitButton title="REGISTER" onPress={() => void register()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}
