/*
 * Runs the account screen of a partner role, with what differs between roles taken from the
 * `profile` object. The record travels from the store into the form entries, is edited there, and
 * goes back through `profile.update` together with the stored values and the record's id. A new
 * picture takes a separate path: pick, crop, confirm in the dialog, then upload after a short
 * delay. The entries live in this component and not in the tab, so unsaved text survives a change
 * of tab.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../../../Components/HeaderBar';
import { Icons } from '../../../Components/Icons';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import type { PickedImageFile } from '../../../core/types';
import { profileEmptyRequest, profilePictureRequest, profileRequest } from '../../../domains/auth/requests';
import { useAppDispatch, useAppSelector } from '../../../domains/hooks';
import { useNavigationHandle } from '../../../navigation/handle';
import { cropImage, croppedFile, pickImage } from '../../../platform/imagePicker';
import { RemotePicture } from '../../../platform/picture';
import { SubmitButton, useForm, type Check } from '../../../Components/forms';
import { TableList } from '../parts/TableList';
import { keptFields } from './formRows';
import { MessagesTab } from './MessagesTab';
import { PartnerRows } from './PartnerRows';
import { PictureDialog } from './PictureDialog';
import { regionOptions, type HeaderPicture, type ProfileRole, type ProfileTab } from './profileRoles';
import { profileTables, tableRows } from './profileTables';
import { textOf } from '../../../core/values';
import { BundledPicture } from '../../../platform/bundledPicture';

/** The upload waits this long after "Done", so the dialog has closed first. */
export const UPLOAD_DELAY_MS = 100;

/**
 * Turns the role's choice of picture into a view. 'placeholder' and 'registerIcon' are bundled
 * icons, an object is a remote picture, and 'none' matches neither branch, which leaves the plain
 * tinted circle.
 */
function HeaderPictureView({ picture }: { picture: HeaderPicture }) {
  const bundled =
    picture === 'placeholder'
      ? Icons.defaultAvatar()
      : picture === 'registerIcon'
        ? Icons.registerUser()
        : null;
  return (
    <View style={styles.pictureTint}>
      {bundled ? (
        <BundledPicture source={bundled} style={styles.picture} resizeMode="cover" testID="profile-picture" />
      ) : typeof picture === 'object' ? (
        <RemotePicture uri={picture.uri} style={styles.picture} testID="profile-picture" />
      ) : null}
    </View>
  );
}

/**
 * Identifies the picture for React: a different uri or icon name remounts the view, so nothing
 * held for the former picture carries over. The same uri after a refetch gives the same key and no
 * remount.
 */
const pictureKey = (picture: HeaderPicture) => (typeof picture === 'string' ? picture : picture.uri);

export interface ProfileScreenProps<E extends object> {
  profile: ProfileRole<E>;
}

/**
 * The frame of the partner profiles: emptied and fetched at creation, the header with the picture
 * flow, the tabs, the tables and the PROFILE form with its save.
 *
 * The entries are refilled from the held record each time a new record arrives (the first answer,
 * or the refetch after a picture upload). A save that starts or is refused leaves them as typed,
 * so a refused update loses nothing the partner entered.
 */
export function ProfileScreen<E extends object>({ profile }: ProfileScreenProps<E>) {
  // `keyof` may include number and symbol keys; `Extract` keeps the string ones, which the rows
  // and the form kit work with.
  type Key = Extract<keyof E, string>;
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.Auth.Profile);
  const authFetching = useAppSelector((state) => state.Auth.isFetching);
  const messageFetching = useAppSelector((state) => state.Message.isFetching);
  // Loading messages brings up the overlay for the photographer alone. For the other roles just
  // the account requests count.
  const isFetching = authFetching || (profile.role === 'photographer' && messageFetching);
  // The first tab listed for the role is the one that opens, so `profile.tabs` must not be empty.
  const [tab, setTab] = useState<ProfileTab>(profile.tabs[0]);
  const texts = useForm(keptFields<Key>(profile.rows), { stored: { withUser: true } });
  const entries = texts.values;
  // The cropped picture waiting for an answer. Its uri is what opens the dialog, and null closes
  // it.
  const [picked, setPicked] = useState<PickedImageFile | null>(null);
  // Kept in a ref so that the cleanup on unmount can reach a timer started in a later render.
  const uploadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Emptied at once, so the screen never shows another role's record; fetched once, when the
  // stored values have been read.
  useEffect(() => {
    // This effect stands before the fetching one because React runs a component's effects in their
    // order. Swapped, the emptying could follow the request when the stored values are there at
    // once.
    dispatch(profileEmptyRequest());
  }, [dispatch]);
  // Keeps the fetch to one per mounted screen, even if `stored` later becomes a different object.
  // A ref is enough, since nothing drawn depends on it.
  const fetched = useRef(false);
  const { stored } = texts;
  useEffect(() => {
    if (fetched.current || !stored) return;
    fetched.current = true;
    dispatch(profileRequest(profile.role, stored));
  }, [stored, dispatch, profile.role]);

  // A new record refills the entries (React's pattern for state derived from a changed value).
  const [filledFrom, setFilledFrom] = useState<typeof record>(null);
  // Records are compared by identity, so a refetched record refills the entries even when its
  // contents are the same. Setting `filledFrom` is what ends the cycle: without it the condition
  // would hold again in the next render, without end. While the record is null the entries are
  // left alone.
  if (record && record !== filledFrom) {
    setFilledFrom(record);
    const filled = profile.fill(record) as Record<Key, string>;
    // Writes each key that `fill` returns over the current text; a key it leaves out keeps what it
    // had.
    for (const key of Object.keys(filled) as Key[]) texts.set(key, filled[key]);
  }

  // Leaving the screen between "Done" and the end of the 100 ms cancels the upload.
  useEffect(
    () => () => {
      if (uploadTimer.current) clearTimeout(uploadTimer.current);
    },
    [],
  );

  // Empty until a record has arrived; both the save and the picture upload send this id.
  const id = record ? profile.id(record) : '';

  // Asks for a picture of at most 400 by 400, then crops it to 300 by 300. Backing out of either
  // step ends the flow with `picked` unchanged. Nothing is sent from here: setting `picked` just
  // opens the dialog.
  const choosePicture = async () => {
    const file = await pickImage({ title: 'Select Avatar', maxWidth: 400, maxHeight: 400 });
    if (!file) return;
    const cropped = await cropImage(file.uri, { width: 300, height: 300 });
    if (cropped) setPicked(croppedFile(cropped));
  };

  // Clears `picked` first, which closes the dialog, while the local `file` keeps the picture for
  // the timer. The id is likewise the one from the render in which "Done" was pressed.
  const upload = () => {
    const file = picked;
    setPicked(null);
    if (!file) return;
    uploadTimer.current = setTimeout(() => {
      uploadTimer.current = null;
      // A submit without checks: sent once the stored values are read.
      void texts.submit([], (values) => dispatch(profilePictureRequest(profile.role, values, id, file)));
    }, UPLOAD_DELAY_MS);
  };

  // The `values` passed to the callback are the stored values (device, language, user), not the
  // typed texts. Those go separately as `entries`, taken from the render in which the button was
  // pressed.
  const save = () =>
    texts.submit(profile.checks as unknown as readonly Check<Record<Key, string>>[], (values) =>
      dispatch(profile.update(values, id, entries as unknown as E, navigation)),
    );

  // Runs before the record is there too, so a role's `headerLines` has to accept null.
  const [firstLine, secondLine] = profile.headerLines(record);
  const table = profileTables[profile.role];

  // Builds the chosen tab alone. Going away from MESSAGES unmounts it, and coming back fetches the
  // inbox again.
  const content = () => {
    switch (tab) {
      case 'EARNINGS':
      case 'BOOKING':
        // A role without an entry in `profileTables` gets an empty area here.
        return table ? <TableList columns={table.columns} data={tableRows(record, table.member)} /> : null;
      case 'MESSAGES':
        // The taxi owner's MESSAGES tab is an empty area.
        return profile.messagesSlug ? <MessagesTab slug={profile.messagesSlug} /> : null;
      case 'PROFILE':
        // The region items are worked out for every role, but `PartnerRows` looks at them just for
        // a drop-down row with the key `region`. The current text is passed along so that a region
        // missing from the record's list can still be offered.
        return (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <PartnerRows
              rows={profile.rows}
              entries={entries}
              onChange={texts.set}
              record={record}
              options={{
                region: regionOptions(
                  record,
                  'allregion',
                  textOf((entries as Record<string, string>).region),
                ),
              }}
            />
            <SubmitButton title={profile.saveLabel} onPress={() => void save()} />
          </ScrollView>
        );
    }
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="MY ACCOUNT" isBack onBackPress={navigation.goBack} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={() => void choosePicture()}
          style={styles.pictureButton}
        >
          <HeaderPictureView key={pictureKey(profile.picture(record))} picture={profile.picture(record)} />
          <View style={styles.badge}>
            <BundledPicture source={Icons.camera()} style={styles.badgeIcon} resizeMode="contain" />
          </View>
        </Pressable>
        <View style={styles.lines}>
          <Text style={styles.firstLine} numberOfLines={2}>
            {firstLine}
          </Text>
          <Text style={styles.secondLine} numberOfLines={2}>
            {secondLine}
          </Text>
        </View>
      </View>
      <View style={styles.tabs} role="tablist">
        {profile.tabs.map((name) => {
          // Feeds the look of the tab as well as its two accessibility properties, so what is seen
          // and what is read out agree.
          const selected = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setTab(name)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{content()}</View>
      <PictureDialog uri={picked?.uri ?? null} onCancel={() => setPicked(null)} onDone={upload} />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * A radius of 36 on a 72 square makes the circle, and `overflow` cuts the picture to it. The badge
 * reaches 2 outside the button, so it has to stay a sibling of the tinted view; inside it, it
 * would be clipped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  pictureButton: { width: 72, height: 72 },
  pictureTint: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: palette.pictureTint,
  },
  picture: { width: 72, height: 72 },
  badge: {
    position: 'absolute',
    left: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 15, height: 15 },
  lines: { flex: 1, marginLeft: 16 },
  firstLine: { fontFamily: Settings.fontBold, fontSize: 17, color: palette.textStrong },
  secondLine: { fontFamily: Settings.fontReguler, fontSize: 14, color: palette.textMuted, marginTop: 2 },
  tabs: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: palette.hairline },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.listBackground,
  },
  tabSelected: { backgroundColor: palette.sky },
  tabText: { fontFamily: Settings.fontSemiBold, fontSize: 13, color: palette.black },
  tabTextSelected: { color: palette.white },
  form: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 32 },
});
