/*
 * Lets the signed-in user edit name, email, mobile number and picture. The account record in the
 * store seeds the form and the local copies, either at the first render or through an effect when
 * it arrives later. A picked image stays local as a preview until submit sends it with the form
 * values in one update request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { emailField, phoneField, FormFields, nameField, SubmitButton, useForm } from '../../Components/forms';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Colors } from '../../core/settings';
import type { StoredUser } from '../../core/storedKeys';
import type { PickedImageFile } from '../../core/types';
import { textOf } from '../../core/values';
import { authRequests } from '../../domains/auth/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { pickImage } from '../../platform/imagePicker';
import { RemotePicture } from '../../platform/picture';
import { accountChecks } from './validation';
import { palette } from '../../core/theme';
import { BundledPicture } from '../../platform/bundledPicture';

/**
 * These keys must match those of `textsOf`, which supplies the texts for them.
 */
const FIELDS = [nameField('name'), emailField('email'), phoneField('mobile', 'Mobile Number')];

/**
 * Maps a record to the form's keys; the form's `name` comes from `fullname`. A null record is
 * accepted, so the same function gives the starting values before the record has arrived.
 */
const textsOf = (user: StoredUser | null) => ({
  name: textOf(user?.fullname),
  email: textOf(user?.email),
  mobile: textOf(user?.mobile),
});

/** The signed-in user's own account form, filled from the account record. */
export default function MyAccount() {
  const navigation = useNavigationHandle<'MyAccount'>();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const accountUser = useAppSelector((state) => state.Auth.User);
  // `initial` serves a record that is already in the store. `stored` asks for neither user nor
  // token, because the user id is taken from `user` below.
  const form = useForm(FIELDS, { initial: textsOf(accountUser), stored: {} });

  // A copy taken at the first render. Later changes of the store's record do not reach it, except
  // for the one late arrival handled by the effect.
  const [user, setUser] = useState<StoredUser | null>(accountUser);
  const [avatar, setAvatar] = useState(textOf(accountUser?.avatar));
  // Null until an image is chosen; kept apart from `avatar`, so submit can tell a new picture from
  // the saved one.
  const [picked, setPicked] = useState<PickedImageFile | null>(null);

  // Opened before the account record arrived: take it when it comes, once, without overwriting
  // what the user has typed in the meantime.
  const filled = useRef(accountUser !== null);
  // Taken out of `form` so the effect depends on this function alone, not on the whole form
  // object.
  const { fill } = form;
  useEffect(() => {
    // With a record at the first render `filled` starts true and the effect never fills. With none
    // it starts false: the first run stops at the missing record, the run after its arrival
    // passes, and later records stop at the flag.
    if (filled.current || !accountUser) return;
    filled.current = true;
    setUser(accountUser);
    fill(textsOf(accountUser));
    setAvatar(textOf(accountUser.avatar));
  }, [accountUser, fill]);

  const choosePicture = async () => {
    const file = await pickImage({ title: 'Select Avatar', maxWidth: 400, maxHeight: 400 });
    // No file leaves an earlier choice in place.
    if (file) setPicked(file);
  };

  // `avatar` carries the picked file, or an empty string when none was picked; the saved picture's
  // address is not sent back. The user id comes from the local copy and is null if no record has
  // arrived.
  const submit = () =>
    form.submit(accountChecks, (stored) =>
      dispatch(
        authRequests.updateAccount(stored, {
          ...form.values,
          avatar: picked ?? '',
          userid: user?.uid ?? null,
          navigation,
        }),
      ),
    );

  // A picked image takes precedence over the saved avatar, so the user sees the new picture before
  // submitting it.
  const shown = picked ? picked.uri : avatar;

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
          <RemotePicture
            uri={shown}
            fallback={Icons.defaultAvatar()}
            style={styles.picture}
            testID="account-picture"
          />
          <View style={styles.badge}>
            <BundledPicture source={Icons.camera()} style={styles.badgeIcon} resizeMode="contain" />
          </View>
        </Pressable>
        <FormFields fields={FIELDS} form={form} />
        <SubmitButton title="SUBMIT" onPress={() => void submit()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The picture's radius of 60 is half its 120-unit side, which makes it a circle; the badge does
 * the same with 17 and 34. The badge is placed absolutely, 2 units in from the button's right and
 * bottom edges.
 */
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
