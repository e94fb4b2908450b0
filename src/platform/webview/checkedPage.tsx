import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { refuse, webAddress } from '../links/rules';
import { palette } from '../../core/theme';

export const pageStyles = StyleSheet.create({ fill: { flex: 1, backgroundColor: palette.white } });

/** `show(address)` for a web address; anything else is refused and leaves the page blank. */
export function checkedPage(url: string, show: (address: string) => ReactElement): ReactElement {
  const address = webAddress(url);
  if (!address) {
    refuse(url);
    return <View style={pageStyles.fill} />;
  }
  return show(address);
}
