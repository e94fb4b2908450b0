/*
 * Draws a dimmed layer with a loading picture in its centre. It holds no state and takes no props,
 * so it shows for as long as its parent renders it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icons } from './Icons';
import { palette } from '../core/theme';
import { BundledPicture } from '../platform/bundledPicture';
import { StaticBox } from '../platform/staticBox';

/** Covers the whole screen while a call of the watched slice is under way. */
export function LoadingOverlay() {
  return (
    <StaticBox style={styles.overlay} accessibilityLabel="Loading" accessibilityRole="progressbar">
      <BundledPicture source={Icons.loading()} style={styles.image} resizeMode="contain" />
    </StaticBox>
  );
}

/**
 * `zIndex` lifts the layer over its siblings; `elevation` does so on Android, where elevated views
 * draw later.
 */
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
