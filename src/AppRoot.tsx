import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './AppStore';
import type { MenuItem } from './domains/explore/types';
import { fontFiles } from './core/fonts';
import { ensureDeviceIdentity } from './core/identity';
import { Colors } from './core/settings';
import { palette } from './core/theme';
import { AppNavigator } from './navigation/AppNavigator';
import { setLinkContext } from './navigation/linkingConfig';
import { NavigationService } from './navigation/NavigationService';
import { routeForNotification } from './navigation/notificationRouting';
import { AlertHost } from './platform/alert';
import { LightStatusBar, startMetrics } from './platform/appShell';
import { columnStyle, keepToColumn } from './platform/column';
import { useBundledFonts } from './platform/fonts';
import { installFormKeys } from './platform/formKeys';
import { platformName } from './platform/device';
import {
  createAndroidChannel,
  onNotificationOpened,
  onNotificationReceived,
  presentNotification,
  type PushNotification,
} from './platform/push';
import { registerAppWorker } from './platform/serviceWorker';
import { ToastHost } from './platform/toast';

export const APP_NAME = 'IslandTavinuro';

keepToColumn();

// A section opened by its address is titled from its menu entry when the menu has been loaded.
setLinkContext({
  sections: (moduleId, slug) =>
    store
      .getState()
      .Explore.Menu.find(
        (item: MenuItem) => String(item.module_id) === moduleId && (!slug || item.slug === slug),
      ),
});
const NOTIFICATION_ICON = 'notification_trans_icon';

// Known at start, so the first screen is drawn in the first pass.
const initialMetrics = startMetrics();

/** A notification that arrives while the app runs is shown like any other. */
export async function showArrivedNotification(notification: PushNotification): Promise<void> {
  if (platformName() === 'android') {
    await createAndroidChannel(APP_NAME, APP_NAME);
    await presentNotification(notification, { channelId: APP_NAME, smallIcon: NOTIFICATION_ICON });
  } else {
    await presentNotification(notification);
  }
}

/** A tapped notification opens the screen it is about. */
export function openTappedNotification(notification: PushNotification): void {
  const target = routeForNotification(notification.data);
  if (target) NavigationService.navigate(target.route, target.params);
}

export default function AppRoot() {
  // The navigator never waits for the typefaces: text takes them when they arrive.
  useBundledFonts(fontFiles);

  // Started as the root is created, before the first screen reads the stored values (its effects run
  // before the root's), so that a first start's reads wait for the identity being written.
  useState(() =>
    ensureDeviceIdentity().catch((error: unknown) =>
      console.warn('Could not keep the device identity', error),
    ),
  );

  useEffect(() => installFormKeys(), []);

  // Kept for offline starts on the web, once the first screen is up and the page is idle.
  useEffect(() => registerAppWorker(), []);

  useEffect(() => {
    const removeReceived = onNotificationReceived((n) => void showArrivedNotification(n));
    const removeOpened = onNotificationOpened(openTappedNotification);
    return () => {
      removeReceived();
      removeOpened();
    };
  }, []);

  return (
    <>
      {/* Edge to edge: the bar is drawn over the sky-coloured top of the root. */}
      <LightStatusBar />
      <SafeAreaProvider style={styles.root} initialMetrics={initialMetrics}>
        <Provider store={store}>
          <View style={styles.backdrop}>
            <View style={styles.column}>
              <AppNavigator />
              <ToastHost />
            </View>
            <AlertHost />
          </View>
        </Provider>
      </SafeAreaProvider>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.sky },
  // A wide browser window shows the app as a phone-width column over a quiet backdrop.
  backdrop: { flex: 1, backgroundColor: palette.backdrop },
  column: { ...columnStyle, overflow: 'hidden', backgroundColor: Colors.sky },
});
