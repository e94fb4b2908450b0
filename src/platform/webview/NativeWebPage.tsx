import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { refuse, webAddress } from '../links/rules';
import type { WebPageProps } from './types';

const WEB_ONLY = ['http://*', 'https://*'];

/** The page in the system web view; it may only move on to other web addresses. */
export function WebPage({ url, title }: WebPageProps) {
  const address = webAddress(url);
  if (!address) {
    refuse(url);
    return <View style={styles.fill} />;
  }
  return (
    <WebView
      style={styles.fill}
      source={{ uri: address }}
      accessibilityLabel={title}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) => webAddress(request.url) !== null}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
