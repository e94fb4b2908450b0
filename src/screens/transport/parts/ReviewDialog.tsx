/*
 * Draws a review form in a modal sheet and reports edits to its owner. It keeps no state: the
 * texts, the rating and the visibility all arrive as props, so an edit shows up only after the
 * owner passes the changed form back. Closing, the back key and submitting are likewise just
 * reported.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icons } from '../../../Components/Icons';
import { fonts, palette, spacing } from '../../../core/theme';
import type { ReviewForm } from '../../../domains/photographer/types';
import { StarRating } from '../../../platform/starRating';
import { emailEntry } from '../../../platform/textEntry';
import { SubmitButton } from '../../../Components/forms';
import { BundledPicture } from '../../../platform/bundledPicture';

/** Gives the e-mail input the platform's e-mail entry (an address is kept as typed). */
const markAsEmail = emailEntry.ref;

export interface ReviewDialogProps {
  visible: boolean;
  form: ReviewForm;
  /**
   * Receives a complete replacement form, not a patch, so the owner can store it as it is.
   */
  onChange(form: ReviewForm): void;
  onClose(): void;
  /** The system back action (Escape on the web). */
  onBackKey(): void;
  /**
   * Submitting does not hide the dialog by itself; the owner has to set visible to false.
   */
  onSubmit(): void;
}

/** The review form, sliding in over the dimmed screen. */
export function ReviewDialog({ visible, form, onChange, onClose, onBackKey, onSubmit }: ReviewDialogProps) {
  // Builds the props that tie one text input to one form field. With name "A" and review "Good",
  // typing "B" in the name input reports name "B" and leaves review, email and rating as they
  // were.
  const input = (name: 'name' | 'email' | 'review') => ({
    value: form[name],
    // Copies the form of the current render, then overwrites one key. The copy matters because the
    // owner's object must not be changed in place.
    onChangeText: (text: string) => onChange({ ...form, [name]: text }),
    placeholderTextColor: palette.placeholderText,
    autoCorrect: false,
  });
  // Order counts in the e-mail input: the props spread later win, so autoCapitalize and the
  // field's own props override any equal ones from emailEntry.props. "handled" lets a tap on a
  // button in the scroll view work while the keyboard is open, instead of just closing it. The
  // rating is text in the form: "4" becomes 4 for the stars, empty or non-numeric text becomes 0,
  // and a swipe to 5 is stored as "5".
  return (
    // The dialog is named once it has opened, which is also when the back key reaches it on the web.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onBackKey}
      aria-label="Add Review"
    >
      <View style={styles.scrim}>
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Add Review</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
              <BundledPicture source={Icons.close()} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <TextInput style={styles.input} placeholder="Name" accessibilityLabel="Name" {...input('name')} />
            <TextInput
              style={styles.input}
              placeholder="Email Address"
              accessibilityLabel="Email Address"
              {...emailEntry.props}
              ref={markAsEmail}
              autoCapitalize="none"
              {...input('email')}
            />
            <TextInput
              style={[styles.input, styles.area]}
              placeholder="Your Review"
              accessibilityLabel="Your Review"
              multiline
              numberOfLines={3}
              {...input('review')}
            />
            <Text style={styles.label}>Add Review</Text>
            <StarRating
              mode="swipe"
              rating={Number(form.rating) || 0}
              size={36}
              onChange={(stars) => onChange({ ...form, rating: String(stars) })}
              style={styles.stars}
            />
            <SubmitButton title="SUBMIT" onPress={onSubmit} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim fills the screen and pushes the sheet to its bottom edge. The sheet stops at 90% of
 * the height, which is why the inputs sit in a ScrollView.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: palette.dialogScrim, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: spacing.l,
    paddingBottom: spacing.xxl,
    maxHeight: '90%',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.m,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 18, color: palette.textStrong },
  close: { width: 26, height: 26, tintColor: palette.closeDisc },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 6,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    marginBottom: spacing.m,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.textStrong,
  },
  area: { height: 86, textAlignVertical: 'top' },
  label: { fontFamily: fonts.medium, fontSize: 14, color: palette.text, marginBottom: spacing.s },
  stars: { marginBottom: spacing.l, alignSelf: 'flex-start' },
});
