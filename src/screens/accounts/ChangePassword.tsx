import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ChangePasswordRequest } from '../../domains/auth/types';
import { useAppDispatch } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { FormField } from './parts/FormField';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { SubmitButton } from './parts/SubmitButton';
import { useStoredAtCreation } from './useStoredAtCreation';
import { passwordChangeProblem } from './validation';

/** The password change; it shows no loading overlay while the request runs. */
export default function ChangePassword() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const stored = useStoredAtCreation({ withUser: true });
  const [oldpswrd, setOldpswrd] = useState('');
  const [newpswrd, setNewpswrd] = useState('');
  const [cnewpswrd, setCnewpswrd] = useState('');

  const submit = async () => {
    const problem = passwordChangeProblem({ oldpswrd, newpswrd, cnewpswrd });
    if (problem) {
      showAlert(problem);
      return;
    }
    const values = await stored.ready();
    const request: ChangePasswordRequest = {
      type: 'Change_Password_Request',
      url: 'change-password',
      devicetoken: values.devicetoken,
      deviceid: values.deviceid,
      lang: values.lang,
      country: values.country,
      oldpswrd,
      newpswrd,
      userid: values.user?.uid ?? null,
      navigation,
    };
    dispatch(request);
  };

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          CHANGE PASSWORD
        </Text>
        <FormField
          placeholder="Old Password"
          icon="lock"
          value={oldpswrd}
          onChangeText={setOldpswrd}
          secure
        />
        <FormField
          placeholder="New Password"
          icon="lock"
          value={newpswrd}
          onChangeText={setNewpswrd}
          secure
        />
        <FormField
          placeholder="Confirm New Password"
          icon="lock"
          value={cnewpswrd}
          onChangeText={setCnewpswrd}
          secure
        />
        <SubmitButton title="SUBMIT" onPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}
