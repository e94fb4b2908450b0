import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { EmailField } from './parts/namedFields';
import { SubmitButton } from './parts/SubmitButton';
import { passwordResetProblem } from './validation';

/**
 * Password reset. The back-end has no reset call, so a valid address is only checked here;
 * nothing is sent.
 */
export default function Forgot() {
  const navigation = useNavigationHandle();
  const [mail, setMail] = useState('');

  const submit = () => {
    const problem = passwordResetProblem({ mail });
    if (problem) showAlert(problem);
  };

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
        <EmailField value={mail} onChangeText={setMail} />
        <SubmitButton title="SIGN IN" onPress={submit} />
      </ScrollView>
    </View>
  );
}
