/*
 * Shows a picture in a sheet over the screen and reports one of two answers, Cancel or Done. It
 * has no state of its own: `uri` alone opens and closes it, so the caller has to set `uri` to null
 * in answer to either callback.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';

export interface PictureDialogProps {
  /** The cropped picture, or null while the dialog is closed. */
  uri: string | null;
  /**
   * Called by the Cancel button and also by the modal's own close request, such as the Android
   * back button.
   */
  onCancel(): void;
  /**
   * Called when the picture is accepted. The dialog stays open until the caller clears `uri`.
   */
  onDone(): void;
}

/** Asks whether the cropped picture should become the profile picture. */
export function PictureDialog({ uri, onCancel, onDone }: PictureDialogProps) {
  return (
    <Modal visible={uri !== null} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {uri ? (
            <Image
              source={{ uri }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel="Chosen picture"
            />
          ) : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action} hitSlop={8}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onDone} style={styles.action} hitSlop={8}>
              <Text style={[styles.actionText, styles.done]}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture needs a fixed height, as an image loaded from a uri brings no layout size of its
 * own. With "contain" the whole picture fits into those 300, whatever its proportions.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: palette.dialogScrim },
  sheet: { marginHorizontal: 16, borderRadius: 10, backgroundColor: palette.darkSurface, paddingTop: 16 },
  picture: { width: '100%', height: 300 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  action: { paddingHorizontal: 24, paddingVertical: 6 },
  actionText: { fontFamily: Settings.fontSemiBold, fontSize: 16, color: palette.white },
  done: { color: palette.sky },
});
