import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { authRequests } from '../../domains/auth/requests';
import { useNavigationHandle } from '../../navigation/handle';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { PasswordField } from './parts/namedFields';
import { SubmitButton } from './parts/SubmitButton';
import { useFormSubmit } from './parts/useFormSubmit';
import { passwordChangeProblem } from './validation';

/** The password change; it shows no loading overlay while the request runs. */
export default function ChangePassword() {
  const navigation = useNavigationHandle();
  const submitForm = useFormSubmit({ withUser: true });
  const [oldpswrd, setOldpswrd] = useState('');
  const [newpswrd, setNewpswrd] = useState('');
  const [cnewpswrd, setCnewpswrd] = useState('');

  const submit = () =>
    submitForm(passwordChangeProblem({ oldpswrd, newpswrd, cnewpswrd }), (values) =>
      authRequests.changePassword(values, {
        oldpswrd,
        newpswrd,
        userid: values.user?.uid ?? null,
        navigation,
      }),
    );

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          CHANGE PASSWORD
        </Text>
        <PasswordField placeholder="Old Password" value={oldpswrd} onChangeText={setOldpswrd} />
        <PasswordField placeholder="New Password" value={newpswrd} onChangeText={setNewpswrd} />
        <PasswordField placeholder="Confirm New Password" value={cnewpswrd} onChangeText={setCnewpswrd} />
        <SubmitButton title="SUBMIT" onPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}
