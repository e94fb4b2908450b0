/*
 * Shows a modal list of countries and reports the tapped entry to the parent. It keeps no state of
 * its own: `visible` and `countries` come in as props, and each way out only calls back, so the
 * parent hides the sheet by changing `visible`. The rows tolerate incomplete entries, because the
 * id, flag and name are checked or converted before they are drawn.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { Settings } from '../../core/settings';
import type { CountryEntry } from '../../domains/config/types';
import { showAlert } from '../../platform/alert';
import { palette } from '../../core/theme';
import { RemotePicture } from '../../platform/picture';
import { BundledPicture } from '../../platform/bundledPicture';

/**
 * `onPick` receives the entry as it came in and is not followed by `onClose`, so a parent that
 * wants the sheet gone after a choice must hide it in `onPick`. Rows keep the order of
 * `countries`.
 */
export interface CountrySheetProps {
  visible: boolean;
  countries: readonly CountryEntry[];
  onPick(country: CountryEntry): void;
  onClose(): void;
}

/** The country list over the screen: a flag and a name per row, a close button at the corner. */
export function CountrySheet({ visible, countries, onPick, onClose }: CountrySheetProps) {
  // Runs on the modal's `onRequestClose`, such as the Android back button. The corner button calls
  // `onClose` directly and so shows no alert.
  const onBackKey = () => {
    showAlert('Modal has been closed.');
    // The modal only reports the request and does not hide itself; without this call it would stay
    // open.
    onClose();
  };
  // The index in the key keeps rows apart when ids repeat or are missing: id '3' at positions 0
  // and 4 gives '3-0' and '3-4'. A missing flag leaves a box of the same 36 by 24 size, so the
  // names stay aligned.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBackKey}
      testID="country-list"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <FlatList
            data={countries}
            keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
            contentContainerStyle={styles.rows}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onPick(item)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                {typeof item?.flags === 'string' && item.flags ? (
                  <RemotePicture uri={item.flags} style={styles.flag} />
                ) : (
                  <View style={styles.flag} />
                )}
                <Text style={styles.name}>{String(item?.name ?? '')}</Text>
              </Pressable>
            )}
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close the country list"
            hitSlop={8}
            style={styles.close}
          >
            <BundledPicture source={Icons.close()} style={styles.closeIcon} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close disc sits 14 outside the sheet's corner, so an `overflow: 'hidden'` on `sheet` would
 * cut it. `maxHeight` keeps a long list inside the backdrop's padding, where it scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrim,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 60,
  },
  sheet: { backgroundColor: palette.white, borderRadius: 12, maxHeight: '100%', paddingTop: 20 },
  rows: { paddingHorizontal: 16, paddingBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { backgroundColor: palette.pressed },
  flag: { width: 36, height: 24, backgroundColor: palette.tile },
  name: {
    marginLeft: 14,
    fontSize: 16,
    color: palette.textStrong,
    fontFamily: Settings.fontBold,
    fontWeight: 'bold',
  },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.closeDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16, tintColor: palette.white },
});
