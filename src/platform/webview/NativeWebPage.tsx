import React from 'react';
import { WebView } from 'react-native-webview';
import { webAddress } from '../links/rules';
import { checkedPage, pageStyles } from './checkedPage';
import type { WebViewService } from './types';

const WEB_ONLY = ['http://*', 'https://*'];

/** The page in the system web view; it may only move on to other web addresses. */
export const WebPage: WebViewService['WebPage'] = ({ url, title }) => {
  return checkedPage(url, (address) => (
    <WebView
      style={pageStyles.fill}
      source={{ uri: address }}
      accessibilityLabel={title}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) => webAddress(request.url) !== null}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      startInLoadingState
    />
  ));
};
