/*
 * Draws the review form as a controlled modal: it keeps no state of its own, so what the inputs
 * and stars show is what the caller passes in `entries`. An edit leaves through `onChange` as a
 * complete new entries object, and appears only once the caller renders again with it. Closing and
 * submitting likewise just call back; the dialog stays up until `visible` turns false. The text
 * inputs share one small component, which turns the email and multi-line cases into the matching
 * keyboard and height settings.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icons } from '../../../Components/Icons';
import { Colors, Settings } from '../../../core/settings';
import { palette } from '../../../core/theme';
import type { ReviewEntries } from '../../../domains/activity/requests';
import { showAlert } from '../../../platform/alert';
import { StarRating } from '../../../platform/starRating';
import { BundledPicture } from '../../../platform/bundledPicture';

interface ReviewDialogProps {
  visible: boolean;
  /**
   * The values to show; `rating` may hold something other than a number until a star has been
   * picked.
   */
  entries: ReviewEntries;
  onChange(entries: ReviewEntries): void;
  /** Swiped from 0 with a caption (hot offers), or tapped from none (activities). */
  stars: 'swipe' | 'tap';
  /**
   * Reached from the cross and from the system's close request, so it has to turn `visible` false
   * for either to have an effect.
   */
  onClose(): void;
  /**
   * Takes no arguments, because the caller already holds the latest entries from `onChange`.
   */
  onSubmit(): void;
}

/** The review form, sliding up over the detail screen. */
export function ReviewDialog({ visible, entries, onChange, stars, onClose, onSubmit }: ReviewDialogProps) {
  // Builds the handler for one field. `set('name')('Ann')` hands out a copy of the current entries
  // with only `name` changed, so the other three values survive the edit and the caller's object
  // is not mutated.
  const set = (field: keyof ReviewEntries) => (value: string | number) =>
    onChange({ ...entries, [field]: value });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => {
        // Runs for a close asked for by the system, such as the Android back button. The cross in
        // the title bar calls `onClose` directly and shows no alert.
        showAlert('Modal has been closed.');
        onClose();
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label="Add Review">
          <View style={styles.titleBar}>
            <Text style={styles.title}>Add Review</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
              <BundledPicture source={Icons.close()} style={styles.close} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <Field placeholder="Name" value={entries.name} onChangeText={set('name')} />
            <Field placeholder="Email Address" value={entries.email} onChangeText={set('email')} email />
            <Field placeholder="Your Review" value={entries.review} onChangeText={set('review')} lines={3} />
            {stars === 'swipe' ? <Text style={styles.caption}>Add Review</Text> : null}
            <View style={styles.stars}>
              <StarRating
                mode={stars}
                rating={typeof entries.rating === 'number' ? entries.rating : 0}
                size={40}
                onChange={set('rating')}
              />
            </View>
            <Pressable
              onPress={onSubmit}
              accessibilityRole="button"
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
            >
              <Text style={styles.submitText}>SUBMIT</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function Field({
  placeholder,
  value,
  onChangeText,
  email = false,
  lines = 1,
}: {
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  email?: boolean;
  lines?: number;
}) {
  // One line is sized by its font and padding. More lines get a fixed height of 24 per line plus
  // 16, so the review's 3 lines give 24 * 3 + 16 = 88, with the text starting at the top instead
  // of centred.
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={palette.placeholderText}
      value={value}
      onChangeText={onChangeText}
      multiline={lines > 1}
      numberOfLines={lines}
      autoCapitalize={email ? 'none' : 'sentences'}
      autoCorrect={!email}
      inputMode={email ? 'email' : undefined}
      autoComplete={email ? 'email' : undefined}
      style={[styles.input, lines > 1 && { height: 24 * lines + 16, textAlignVertical: 'top' }]}
    />
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to the bottom edge. `overflow: 'hidden'` on
 * the sheet is what rounds the title bar, whose own background has square corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.dialogScrim },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.divider,
    paddingHorizontal: 16,
    height: 50,
  },
  title: { fontSize: 17, color: palette.textStrong, fontFamily: Settings.fontSemiBold },
  close: { width: 22, height: 22, tintColor: palette.iconDim },
  body: { padding: 16 },
  input: {
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: palette.text,
    fontFamily: Settings.fontReguler,
    marginBottom: 12,
  },
  caption: { fontSize: 15, color: palette.text, fontFamily: Settings.fontMedium, marginBottom: 6 },
  stars: { alignItems: 'center', marginVertical: 8 },
  submit: {
    backgroundColor: Colors.sky,
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  pressed: { opacity: 0.85 },
  submitText: { color: palette.white, fontSize: 16, fontFamily: Settings.fontSemiBold },
});
