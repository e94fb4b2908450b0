import React from 'react';
import { View } from 'react-native';
import { webAddress } from '../links/rules';
import type { WebViewService } from './types';

export type { WebPageProps } from './types';

/** Stands in for the web view: an empty area that tests find by the address it would show. */
export const WebPage: WebViewService['WebPage'] = ({ url, title }) => {
  const address = webAddress(url);
  return React.createElement(View, {
    style: { flex: 1 },
    testID: address ? `web-page:${address}` : 'web-page:refused',
    accessibilityLabel: title,
  });
};
