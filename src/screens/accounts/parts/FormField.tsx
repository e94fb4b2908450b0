import React, { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Settings } from '../../../core/settings';
import { LockGlyph } from './LockGlyph';
import { palette } from '../../../core/theme';

export interface FormFieldProps {
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /** A picture on the left; 'lock' draws the padlock of password fields. */
  icon?: ImageSourcePropType | 'lock';
  /** A label above the field. */
  label?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Names, and free text, start with a capital; e-mail and passwords do not. */
  autoCapitalize?: 'none' | 'words' | 'sentences';
  /** Something at the right end of the field (the eye button). */
  accessory?: ReactNode;
  testID?: string;
}

/** One entry line of the account forms: icon, text input and an optional control at its end. */
export function FormField({
  placeholder,
  value,
  onChangeText,
  icon,
  label,
  secure = false,
  keyboardType,
  autoCapitalize = 'none',
  accessory,
  testID,
}: FormFieldProps) {
  return (
    <View style={styles.block}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {icon === 'lock' ? (
          <LockGlyph />
        ) : icon ? (
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        ) : null}
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={palette.placeholderText}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          spellCheck={false}
          testID={testID}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 16 },
  label: { fontFamily: Settings.fontMedium, fontSize: 14, color: palette.text, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 25,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
  },
  icon: { width: 24, height: 24 },
  input: {
    flex: 1,
    // Without it a web text field keeps its own width and pushes the eye button out of the row.
    minWidth: 0,
    height: '100%',
    marginLeft: 10,
    fontFamily: Settings.fontReguler,
    fontSize: 15,
    color: palette.textStrong,
  },
});
