import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { authRequests } from '../../domains/auth/requests';
import { useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { EmailField, NameField, PasswordField } from './parts/namedFields';
import { SubmitButton } from './parts/SubmitButton';
import { useFormSubmit } from './parts/useFormSubmit';
import { signUpProblem } from './validation';

/** Sign-up as a plain user; on success the More stack is replaced by a new menu. */
export default function Register() {
  const navigation = useNavigationHandle();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const submit = useFormSubmit();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const register = () =>
    submit(signUpProblem({ name, email, password }), (values) =>
      authRequests.signUp(values, { name, email, password, navigation }),
    );

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          REGISTER AS A USER
        </Text>
        <NameField labelled value={name} onChangeText={setName} />
        <EmailField labelled value={email} onChangeText={setEmail} />
        <PasswordField labelled placeholder="Password" value={password} onChangeText={setPassword} />
        <SubmitButton title="REGISTER" onPress={() => void register()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}
