/*
 * Lays out three children in one row: a pressable arrow, the logo and an empty view. Pressing the
 * arrow only calls `onBack`, so the screen using it decides where that leads.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icons } from '../../../Components/Icons';
import { Colors } from '../../../core/settings';
import { BundledPicture } from '../../../platform/bundledPicture';

/** The top of the account forms: a back arrow beside the sign-in logo. */
export function LogoTop({ onBack }: { onBack(): void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={10}
        style={styles.back}
      >
        <BundledPicture source={Icons.backArrowForm()} style={styles.arrow} />
      </Pressable>
      <BundledPicture
        source={Icons.signInLogo()}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Tavinuro"
      />
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` sizes both the button and the empty view: with `space-between`, equal 40-wide ends keep
 * the logo centred, and widening only one would shift it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  arrow: { width: 26, height: 26, tintColor: Colors.sky },
  logo: { width: 210, height: 70 },
});
