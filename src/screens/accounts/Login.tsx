/*
 * Signs a user in with email and password. The form values, the stored push token, the navigation
 * handle and the `navigateTo` parameter go out in one action, so the code that handles it has all
 * it needs to move on. Meanwhile the screen only follows the `isFetching` flag to show its
 * overlay.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emailField, FormFields, passwordField, SubmitButton, useForm } from '../../Components/forms';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { authRequests } from '../../domains/auth/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { palette } from '../../core/theme';
import { formStyles } from './parts/formStyles';
import { LogoTop } from './parts/LogoTop';
import { signInChecks } from './validation';
import { BundledPicture } from '../../platform/bundledPicture';

/**
 * The keys become the names in `form.values`, which `signIn` spreads into the request. The key
 * 'password' also ties the eye button to its field through `extra`, so renaming it there and here
 * goes together.
 */
const FIELDS = [emailField('useremail'), passwordField('password', 'Password')];

/** Sign-in; on success the account worker replaces this stack by `navigateTo`, else by `more`. */
export default function Login() {
  const navigation = useNavigationHandle<'login'>();
  const dispatch = useAppDispatch();
  // The flag belongs to the Auth slice, not to this screen; Bookings, More, MyAccount and Register
  // read the same one.
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  // `withFcmToken` asks for the push token among the stored values, because the request sends it.
  const form = useForm(FIELDS, { stored: { withFcmToken: true } });
  // The state initializer runs once, so the target stays the one the screen was opened with even
  // if the route's parameters change later. It is null when the opener gave none, as when More
  // sends a guest here with only `regtype`.
  const [navigateTo] = useState(() => navigation.getParam('navigateTo', null));
  const [passwordShown, setPasswordShown] = useState(false);

  // The form values are spread first, so the named entries after them would win over a field with
  // the same key.
  const signIn = () =>
    form.submit(signInChecks, (stored) =>
      dispatch(
        authRequests.signIn(stored, { ...form.values, fcmToken: stored.fcmToken, navigation, navigateTo }),
      ),
    );

  // The label tells what a press will do, not the present state: while the password is masked it
  // reads 'Show password'.
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
      onPress={() => setPasswordShown((shown) => !shown)}
      hitSlop={12}
      style={styles.eyeButton}
    >
      <BundledPicture
        source={passwordShown ? Icons.eyeOff() : Icons.eye()}
        style={passwordShown ? styles.eyeSmall : styles.eye}
        resizeMode="contain"
      />
    </Pressable>
  );

  // The mask and the eye button both follow `passwordShown`, so one press changes the field and
  // the icon in the same render.
  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={formStyles.title} role="heading">
          SIGN IN
        </Text>
        <Text style={formStyles.subtitle}>Have an account? Sign In</Text>
        <FormFields
          fields={FIELDS}
          form={form}
          extra={{ password: { masked: !passwordShown, accessory: eye } }}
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
/**
 * The spacer takes whatever free height the content has, moving the register line down, and keeps
 * at least 40 units when there is none.
 */
const styles = StyleSheet.create({
  eyeButton: { width: 30, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 23.6, height: 15, tintColor: palette.icon },
  eyeSmall: { width: 13.6, height: 9, tintColor: palette.icon },
  forgot: { marginTop: 18, alignSelf: 'center' },
  spacer: { flexGrow: 1, minHeight: 40 },
});
