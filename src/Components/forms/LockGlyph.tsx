/*
 * Draws a padlock from bordered views instead of an image: an arch on top of a rounded body with a
 * small keyhole bar in its middle. The measures are multiples of one unit, so the proportions hold
 * at whatever `size` the caller asks for.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../core/theme';

const GREY = palette.icon;

/** A padlock drawn like the other form icons (grey outline, 24-unit frame), for password fields. */
export function LockGlyph({ size = 24 }: { size?: number }) {
  // At `size` 48 a unit is 2, so the arch is 20 wide and the body 32 by 22.
  const unit = size / 24;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }} accessibilityElementsHidden>
      <View
        style={[
          styles.shackle,
          {
            width: 10 * unit,
            height: 9 * unit,
            marginTop: 2 * unit,
            borderWidth: 1.8 * unit,
            borderTopLeftRadius: 5 * unit,
            borderTopRightRadius: 5 * unit,
          },
        ]}
      />
      <View
        style={[
          styles.body,
          { width: 16 * unit, height: 11 * unit, borderWidth: 1.8 * unit, borderRadius: 2.2 * unit },
        ]}
      >
        <View style={{ width: 1.8 * unit, height: 3.5 * unit, backgroundColor: GREY, borderRadius: unit }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shackle: { borderColor: GREY, borderBottomWidth: 0 },
  body: { borderColor: GREY, alignItems: 'center', justifyContent: 'center' },
});
