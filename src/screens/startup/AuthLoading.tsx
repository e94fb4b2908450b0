import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icons } from '../../Components/Icons';

/** The start-up screen: the splash picture filling the screen. */
export default function AuthLoading() {
  return (
    <View style={styles.screen} testID="splash">
      <Image source={Icons.splash()} style={styles.splash} resizeMode="cover" accessibilityLabel="Tavinuro" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#25c2f3' },
  splash: { flex: 1, width: '100%', height: '100%' },
});
