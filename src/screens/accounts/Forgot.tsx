/*
 * Shows a single email field and runs the reset checks on it when the button is pressed. It reads
 * no store state and dispatches nothing; form state and navigation are all it works with.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { emailField, FormFields, SubmitButton, useForm } from '../../Components/forms';
import { useNavigationHandle } from '../../navigation/handle';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { passwordResetChecks } from './validation';

const FIELDS = [emailField('mail')];

/**
 * Password reset. The back-end has no reset call, so a valid address is only checked here;
 * nothing is sent.
 */
export default function Forgot() {
  const navigation = useNavigationHandle<'forgot'>();
  // No `stored` option, unlike the other account forms, because the submit callback uses no stored
  // values.
  const form = useForm(FIELDS);

  // Back names the 'login' route instead of calling `goBack`, so it asks for sign-in whichever
  // screen opened this one.
  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={() => navigation.navigate('login')} />
        <Text style={formStyles.title} role="heading">
          FORGOT YOUR PASSWORD?
        </Text>
        <Text style={formStyles.subtitle}>
          Will all forgot things sometimes. Enter the email address you register with so we can help you out
        </Text>
        <FormFields fields={FIELDS} form={form} />
        <SubmitButton title="SIGN IN" onPress={() => void form.submit(passwordResetChecks, () => {})} />
      </ScrollView>
    </View>
  );
}
