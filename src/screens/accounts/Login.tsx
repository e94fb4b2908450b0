import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import type { LoginRequest } from '../../domains/auth/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { FormField } from './parts/FormField';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { SubmitButton } from './parts/SubmitButton';
import { useStoredAtCreation } from './useStoredAtCreation';
import { signInProblem } from './validation';

/** Sign-in; on success the account worker replaces this stack by `navigateTo`, else by `more`. */
export default function Login() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const stored = useStoredAtCreation({ withFcmToken: true });
  const [navigateTo] = useState(() => navigation.getParam<string | null>('navigateTo', null));
  const [useremail, setUseremail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);

  const signIn = async () => {
    const problem = signInProblem({ useremail, password });
    if (problem) {
      showAlert(problem);
      return;
    }
    const values = await stored.ready();
    const request: LoginRequest = {
      type: 'User_Login_Request',
      url: 'sign-in',
      devicetoken: values.devicetoken,
      deviceid: values.deviceid,
      lang: values.lang,
      country: values.country,
      fcmToken: values.fcmToken,
      useremail,
      password,
      navigation,
      navigateTo,
    };
    dispatch(request);
  };

  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
      onPress={() => setPasswordShown((shown) => !shown)}
      hitSlop={12}
      style={styles.eyeButton}
    >
      <Image
        source={passwordShown ? Icons.eyeOff() : Icons.eye()}
        style={passwordShown ? styles.eyeSmall : styles.eye}
        resizeMode="contain"
      />
    </Pressable>
  );

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={formStyles.title} role="heading">
          SIGN IN
        </Text>
        <Text style={formStyles.subtitle}>Have an account? Sign In</Text>
        <FormField
          placeholder="Email Address"
          icon={Icons.emailAddress()}
          value={useremail}
          onChangeText={setUseremail}
          keyboardType="email-address"
        />
        <FormField
          placeholder="Password"
          icon="lock"
          value={password}
          onChangeText={setPassword}
          secure={!passwordShown}
          accessory={eye}
        />
        <SubmitButton title="SIGN IN" onPress={() => void signIn()} />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('forgot')}
          style={styles.forgot}
        >
          <Text style={formStyles.link}>Forgot Password</Text>
        </Pressable>
        <View style={styles.spacer} />
        <View style={formStyles.linkRow}>
          <Text style={formStyles.plain}>Have an account? </Text>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('register')}>
            <Text style={formStyles.link}>Register</Text>
          </Pressable>
        </View>
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  eyeButton: { width: 30, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 23.6, height: 15, tintColor: '#7a7a7a' },
  eyeSmall: { width: 13.6, height: 9, tintColor: '#7a7a7a' },
  forgot: { marginTop: 18, alignSelf: 'center' },
  spacer: { flexGrow: 1, minHeight: 40 },
});
