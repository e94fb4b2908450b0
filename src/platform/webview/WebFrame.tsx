import React from 'react';
import { View } from 'react-native';
import { checkedPage, pageStyles } from './checkedPage';
import type { WebViewService } from './types';

/**
 * The page in a sandboxed frame: its scripts run in an origin of their own, so it cannot reach
 * the app's storage or the page around it, and it cannot navigate the app away.
 */
export const WebPage: WebViewService['WebPage'] = ({ url, title }) => {
  return checkedPage(url, (address) => (
    <View style={pageStyles.fill}>
      <iframe
        src={address}
        title={title}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  ));
};
