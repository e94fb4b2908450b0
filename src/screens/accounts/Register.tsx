/*
 * Signs up a new user with name, email and password. Submitting runs the sign-up checks and then
 * dispatches one request with the form values and the navigation handle. The screen does not
 * navigate after that itself; it only shows the overlay while the Auth slice reports a fetch.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  emailField,
  FormFields,
  nameField,
  passwordField,
  SubmitButton,
  useForm,
} from '../../Components/forms';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { authRequests } from '../../domains/auth/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { signUpChecks } from './validation';

/**
 * `register` spreads the form values into the request, so these keys are also the names the
 * request receives.
 */
const FIELDS = [
  nameField('name', true),
  emailField('email', true),
  passwordField('password', 'Password', true),
];

/** Sign-up as a plain user; on success the More stack is replaced by a new menu. */
export default function Register() {
  const navigation = useNavigationHandle<'register'>();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  // Asks for neither the stored user nor the push token, as nothing in the sign-up values depends
  // on them.
  const form = useForm(FIELDS, { stored: {} });

  const register = () =>
    form.submit(signUpChecks, (stored) =>
      dispatch(authRequests.signUp(stored, { ...form.values, navigation })),
    );

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          REGISTER AS A USER
        </Text>
        <FormFields fields={FIELDS} form={form} />
        <SubmitButton title="REGISTER" onPress={() => void register()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}
