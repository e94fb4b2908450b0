/*
 * Builds the More menu from the stored user, the account record and the configuration, and carries
 * out the action of the pressed row. When the screen starts, the stored user is read; that makes
 * the rows appear and, for a signed-in user, requests the account record. Signing out clears both
 * the stored user and the local copy, so the menu redraws for a guest without leaving the screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ALERT_TITLE } from '../../core/flow';
import { Settings } from '../../core/settings';
import type { StoredUser } from '../../core/storedKeys';
import { useScreenStart } from '../../core/useScreenStart';
import { authRequests } from '../../domains/auth/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { KeyValueStore } from '../../platform/storage';
import { moreRows, type MoreAction, type MoreRow } from './moreRows';
import { palette } from '../../core/theme';
import { BundledPicture } from '../../platform/bundledPicture';

/** The More menu: account, partner, country and static-page rows by who is signed in. */
export default function More() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  // Only feeds `moreRows`; whether somebody is signed in is decided by the local `user`, not by
  // this record.
  const accountUser = useAppSelector((state) => state.Auth.User);
  const config = useAppSelector((state) => state.Config.Config);
  /** Undefined until the stored user has been read. */
  const [user, setUser] = useState<StoredUser | null | undefined>(undefined);
  // A guest yields null here, which ends the undefined phase and lets the guest rows appear. The
  // account record is requested only for a stored user, since the request needs the uid.
  const stored = useScreenStart({ withUser: true, withFcmToken: true }, (read) => {
    setUser(read.user);
    if (read.user) dispatch(authRequests.userInfo(read, { userid: read.user.uid }));
  });

  const signOut = async () => {
    // Awaited before anything is cleared, because the push token sent below comes from these
    // values.
    const values = await stored.ready();
    // The user as of the render that opened the dialog; the request still needs this uid after the
    // state is cleared.
    const leaving = user;
    // Stored writes are applied in the order issued, so nothing read later sees the old user.
    void KeyValueStore.setItem(Settings.user, '');
    // Null rather than undefined: undefined would leave the menu blank, null gives the guest rows.
    setUser(null);
    // Nothing here waits for the answer, so the menu already shows a guest even if the request
    // fails.
    dispatch(
      authRequests.removePushToken(values, { userid: leaving?.uid ?? null, fcmToken: values.fcmToken }),
    );
  };

  const run = (action: MoreAction) => {
    switch (action.kind) {
      case 'navigate':
        navigation.navigate(action.route);
        return;
      case 'push':
        navigation.push(action.route, action.params);
        return;
      case 'partner':
        // A partner row needs an account: a signed-in user goes to the row's own route, a guest to
        // sign-in. Both receive the row's `regtype`.
        if (user) navigation.push(action.route, { regtype: action.regtype });
        else navigation.navigate('login', { regtype: action.regtype });
        return;
      case 'logout':
        // Nothing is cleared until 'Logout' is pressed; 'Cancel' has no handler and leaves the
        // user signed in.
        showAlert(ALERT_TITLE, 'Do you want to Logout?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Logout', onPress: () => void signOut() },
        ]);
    }
  };

  // While the stored user is still being read no rows are drawn, so a signed-in user does not see
  // the guest menu flash by.
  const rows = user === undefined ? [] : moreRows(!!user, accountUser, config);

  // Rows are keyed by their text, so two rows of one menu must not share the same text.
  return (
    <View style={styles.screen}>
      <HeaderBar title="MORE" />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <MenuRow key={row.text} row={row} onPress={() => run(row.action)} />
        ))}
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * A row with `verified` set gets the regular font and a 16-unit indent; the later style in the
 * array overrides the bold one.
 */
function MenuRow({ row, onPress }: { row: MoreRow; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.text, row.verified && styles.verifiedText]}>{row.text}</Text>
      <BundledPicture source={Icons.chevronRight()} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 54,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { backgroundColor: palette.pressedSky },
  text: { flex: 1, fontFamily: Settings.fontBold, fontSize: 15, color: palette.textStrong },
  verifiedText: { fontFamily: Settings.fontReguler, paddingLeft: 16 },
  chevron: { width: 20, height: 20 },
});
