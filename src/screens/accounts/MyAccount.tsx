import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Colors } from '../../core/settings';
import type { StoredUser } from '../../core/storedKeys';
import type { PickedImageFile } from '../../core/types';
import type { RegisterRequest } from '../../domains/auth/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { pickImage } from '../../platform/imagePicker';
import { FormField } from './parts/FormField';
import { SubmitButton } from './parts/SubmitButton';
import { useStoredAtCreation } from './useStoredAtCreation';
import { accountProblem } from './validation';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The signed-in user's own account form, filled from the account record. */
export default function MyAccount() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const accountUser = useAppSelector((state) => state.Auth.User);
  const stored = useStoredAtCreation();

  const [user, setUser] = useState<StoredUser | null>(accountUser);
  const [name, setName] = useState(text(accountUser?.fullname));
  const [email, setEmail] = useState(text(accountUser?.email));
  const [mobile, setMobile] = useState(text(accountUser?.mobile));
  const [avatar, setAvatar] = useState(text(accountUser?.avatar));
  const [picked, setPicked] = useState<PickedImageFile | null>(null);
  const [avatarFailed, setAvatarFailed] = useState(false);

  // Opened before the account record arrived: take it when it comes, once.
  const filled = useRef(accountUser !== null);
  useEffect(() => {
    if (filled.current || !accountUser) return;
    filled.current = true;
    setUser(accountUser);
    setName(text(accountUser.fullname));
    setEmail(text(accountUser.email));
    setMobile(text(accountUser.mobile));
    setAvatar(text(accountUser.avatar));
  }, [accountUser]);

  const choosePicture = async () => {
    const file = await pickImage({ title: 'Select Avatar', maxWidth: 400, maxHeight: 400 });
    if (file) setPicked(file);
  };

  const submit = async () => {
    const problem = accountProblem({ name, email });
    if (problem) {
      showAlert(problem);
      return;
    }
    const values = await stored.ready();
    const request: RegisterRequest = {
      type: 'User_Register_Request',
      url: 'update-profile',
      devicetoken: values.devicetoken,
      deviceid: values.deviceid,
      lang: values.lang,
      country: values.country,
      name,
      email,
      mobile,
      avatar: picked ?? '',
      skype: '',
      userid: user?.uid ?? null,
      isUpdate: true,
      navigation,
    };
    dispatch(request);
  };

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
        <FormField
          placeholder="Name"
          icon={Icons.registerUser()}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
        />
        <FormField
          placeholder="Email Address"
          icon={Icons.emailAddress()}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
        />
        <FormField
          placeholder="Mobile Number"
          icon={Icons.phoneNumber()}
          value={mobile}
          onChangeText={setMobile}
          keyboardType="phone-pad"
        />
        <SubmitButton title="SUBMIT" onPress={() => void submit()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32, alignItems: 'center' },
  pictureButton: { width: 120, height: 120, marginBottom: 28 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#eeeeee' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: Colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 20, height: 20 },
});
