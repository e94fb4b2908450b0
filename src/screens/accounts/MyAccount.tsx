import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Colors } from '../../core/settings';
import type { StoredUser } from '../../core/storedKeys';
import type { PickedImageFile } from '../../core/types';
import { textOf } from '../../core/values';
import { authRequests } from '../../domains/auth/requests';
import { useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { pickImage } from '../../platform/imagePicker';
import { FormField } from './parts/FormField';
import { EmailField, NameField } from './parts/namedFields';
import { SubmitButton } from './parts/SubmitButton';
import { useFormSubmit } from './parts/useFormSubmit';
import { accountProblem } from './validation';
import { palette } from '../../core/theme';

/** The signed-in user's own account form, filled from the account record. */
export default function MyAccount() {
  const navigation = useNavigationHandle();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const accountUser = useAppSelector((state) => state.Auth.User);
  const submitForm = useFormSubmit();

  const [user, setUser] = useState<StoredUser | null>(accountUser);
  const [name, setName] = useState(textOf(accountUser?.fullname));
  const [email, setEmail] = useState(textOf(accountUser?.email));
  const [mobile, setMobile] = useState(textOf(accountUser?.mobile));
  const [avatar, setAvatar] = useState(textOf(accountUser?.avatar));
  const [picked, setPicked] = useState<PickedImageFile | null>(null);
  const [avatarFailed, setAvatarFailed] = useState(false);

  // Opened before the account record arrived: take it when it comes, once, without overwriting
  // what the user has typed in the meantime.
  const filled = useRef(accountUser !== null);
  const typed = useRef(new Set<'name' | 'email' | 'mobile'>());
  const typeName = (text: string) => {
    typed.current.add('name');
    setName(text);
  };
  const typeEmail = (text: string) => {
    typed.current.add('email');
    setEmail(text);
  };
  const typeMobile = (text: string) => {
    typed.current.add('mobile');
    setMobile(text);
  };
  useEffect(() => {
    if (filled.current || !accountUser) return;
    filled.current = true;
    setUser(accountUser);
    if (!typed.current.has('name')) setName(textOf(accountUser.fullname));
    if (!typed.current.has('email')) setEmail(textOf(accountUser.email));
    if (!typed.current.has('mobile')) setMobile(textOf(accountUser.mobile));
    setAvatar(textOf(accountUser.avatar));
  }, [accountUser]);

  const choosePicture = async () => {
    const file = await pickImage({ title: 'Select Avatar', maxWidth: 400, maxHeight: 400 });
    if (file) setPicked(file);
  };

  const submit = () =>
    submitForm(accountProblem({ name, email }), (values) =>
      authRequests.updateAccount(values, {
        name,
        email,
        mobile,
        avatar: picked ?? '',
        userid: user?.uid ?? null,
        navigation,
      }),
    );

  const shown = picked
    ? { uri: picked.uri }
    : avatar && !avatarFailed
      ? { uri: avatar }
      : Icons.defaultAvatar();

  return (
    <View style={styles.screen}>
      <HeaderBar title="MY ACCOUNT" isBack onBackPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change picture"
          onPress={() => void choosePicture()}
          style={styles.pictureButton}
        >
          <Image
            source={shown}
            style={styles.picture}
            resizeMode="cover"
            onError={() => setAvatarFailed(true)}
            testID="account-picture"
          />
          <View style={styles.badge}>
            <Image source={Icons.camera()} style={styles.badgeIcon} resizeMode="contain" />
          </View>
        </Pressable>
        <NameField value={name} onChangeText={typeName} />
        <EmailField value={email} onChangeText={typeEmail} />
        <FormField
          placeholder="Mobile Number"
          icon={Icons.phoneNumber()}
          value={mobile}
          onChangeText={typeMobile}
          keyboardType="phone-pad"
        />
        <SubmitButton title="SUBMIT" onPress={() => void submit()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32, alignItems: 'center' },
  pictureButton: { width: 120, height: 120, marginBottom: 28 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: palette.tile },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: Colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20 },
});
