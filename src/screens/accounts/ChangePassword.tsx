/*
 * Takes the old password once and the new one twice, checks them and dispatches the change
 * request. `useForm` holds the typed texts and hands the submit callback the stored values, which
 * supply the user id. The navigation handle travels inside the request, as the screen does nothing
 * itself after dispatching.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { FormFields, passwordField, SubmitButton, useForm } from '../../Components/forms';
import { authRequests } from '../../domains/auth/requests';
import { useAppDispatch } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { passwordChangeChecks } from './validation';

/**
 * Each key is also the name under which `submit` reads the value from `form.values`, so the two
 * must be renamed together.
 */
const FIELDS = [
  passwordField('oldpswrd', 'Old Password'),
  passwordField('newpswrd', 'New Password'),
  passwordField('cnewpswrd', 'Confirm New Password'),
];

/** The password change; it shows no loading overlay while the request runs. */
export default function ChangePassword() {
  const navigation = useNavigationHandle<'ChangePassword'>();
  const dispatch = useAppDispatch();
  // `withUser` is needed because the request takes its user id from the stored user.
  const form = useForm(FIELDS, { stored: { withUser: true } });

  // Without a stored user the callback passes a null `userid` rather than stopping here.
  const submit = () =>
    form.submit(passwordChangeChecks, (stored) =>
      dispatch(
        authRequests.changePassword(stored, {
          oldpswrd: form.values.oldpswrd,
          newpswrd: form.values.newpswrd,
          userid: stored.user?.uid ?? null,
          navigation,
        }),
      ),
    );

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          CHANGE PASSWORD
        </Text>
        <FormFields fields={FIELDS} form={form} />
        <SubmitButton title="SUBMIT" onPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}
