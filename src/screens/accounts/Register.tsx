import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import type { RegisterRequest } from '../../domains/auth/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { FormField } from './parts/FormField';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { SubmitButton } from './parts/SubmitButton';
import { useStoredAtCreation } from './useStoredAtCreation';
import { signUpProblem } from './validation';

/** Sign-up as a plain user; on success the More stack is replaced by a new menu. */
export default function Register() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const stored = useStoredAtCreation();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const register = async () => {
    const problem = signUpProblem({ name, email, password });
    if (problem) {
      showAlert(problem);
      return;
    }
    const values = await stored.ready();
    const request: RegisterRequest = {
      type: 'User_Register_Request',
      url: 'sign-up',
      devicetoken: values.devicetoken,
      deviceid: values.deviceid,
      lang: values.lang,
      country: values.country,
      name,
      email,
      password,
      navigation,
    };
    dispatch(request);
  };

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          REGISTER AS A USER
        </Text>
        <FormField
          label="Name"
          placeholder="Name"
          icon={Icons.registerUser()}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
        />
        <FormField
          label="Email Address"
          placeholder="Email Address"
          icon={Icons.emailAddress()}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
        />
        <FormField
          label="Password"
          placeholder="Password"
          icon="lock"
          value={password}
          onChangeText={setPassword}
          secure
        />
        <SubmitButton title="REGISTER" onPress={() => void register()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}
