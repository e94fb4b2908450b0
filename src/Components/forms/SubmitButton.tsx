import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Settings } from '../../core/settings';
import { palette } from '../../core/theme';
import { submitMarker, useSubmitStop } from '../../platform/formKeys';

/**
 * The wide brand-coloured button that sends a form; the return key (Enter on the web) of the
 * form's last field presses it.
 */
export function SubmitButton({ title, onPress }: { title: string; onPress(): void }) {
  useSubmitStop(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      {...submitMarker}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.8 },
  text: { color: palette.white, fontFamily: Settings.fontSemiBold, fontSize: 16, letterSpacing: 1 },
});
