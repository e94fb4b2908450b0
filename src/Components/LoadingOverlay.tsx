import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from './Icons';
import { palette } from '../core/theme';
import { BundledPicture } from '../platform/bundledPicture';

/** Covers the whole screen while a call of the watched slice is under way. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} accessibilityLabel="Loading" role="progressbar">
      <BundledPicture source={Icons.loading()} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: palette.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 120, height: 80 },
});
