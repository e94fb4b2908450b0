import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, spacing } from '../core/theme';
import { Icons } from './Icons';
import { BundledPicture } from '../platform/bundledPicture';

export interface MessageButtonProps {
  onPress(): void;
  /** The height of the bar it floats over at the screen's bottom, if any. */
  clearance?: number;
  /** Its width and height. */
  size?: number;
  /** The shadow under it on Android. */
  elevation?: number;
}

/** The round message button floating over a detail screen's lower right corner. */
export function MessageButton({ onPress, clearance = 0, size = 54, elevation }: MessageButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Send a message"
      style={[
        styles.button,
        { bottom: clearance + spacing.l, width: size, height: size, borderRadius: size / 2, elevation },
      ]}
    >
      <BundledPicture source={Icons.message()} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: spacing.l,
    backgroundColor: Colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
});
