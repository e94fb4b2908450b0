import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { palette, spacing } from '../../core/theme';
import { HeaderBar } from '../HeaderBar';
import { LoadingOverlay } from '../LoadingOverlay';
import { SubmitButton } from './SubmitButton';

export interface FormScreenProps {
  /** The header bar's title. */
  title: string;
  onBack(): void;
  /** The submit button's text. */
  submitTitle: string;
  onSubmit(): void;
  /** Lays the loading overlay over the screen while the form's request runs. */
  isFetching: boolean;
  /** The form's fields, in order. */
  children: ReactNode;
}

/** A form on a screen of its own: the header bar with its back arrow, the fields and the submit button. */
export function FormScreen({ title, onBack, submitTitle, onSubmit, isFetching, children }: FormScreenProps) {
  return (
    <View style={styles.screen}>
      <HeaderBar title={title} isBack onBackPress={onBack} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
        <SubmitButton title={submitTitle} onPress={onSubmit} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: spacing.l, paddingBottom: spacing.xxxl },
});
