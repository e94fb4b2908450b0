import React, { useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { ALERT_TITLE } from '../../core/flow';
import { Colors, Settings } from '../../core/settings';
import { FCM_TOKEN_KEY, TOUR_KEY, parseStoredUser } from '../../core/storedKeys';
import type { RequestAction } from '../../core/types';
import { isFlagSet } from '../../core/values';
import type { ConfigRecord } from '../../domains/config/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/links';
import { isConnected } from '../../platform/network';
import { getPushToken } from '../../platform/push';
import { KeyValueStore } from '../../platform/storage';
import { startupRoute, type OnboardingState } from './startupRoute';

/** Waiting time before an offline start moves on. */
export const OFFLINE_START_DELAY_MS = 2500;

interface StartupState extends OnboardingState {
  connected: boolean;
}

/**
 * The start-up screen: shows the splash picture while it registers a changed push token, fetches
 * the configuration and the favourites, and then opens the tour, the country choice or the tabs.
 */
export default function AuthLoading() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.Config.Config);
  const [startup, setStartup] = useState<StartupState | null>(null);
  const handledConfig = useRef<ConfigRecord | null>(null);

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const openRouteRef = useRef((state: OnboardingState) => {
    const route = startupRoute(state);
    if (route) navigationRef.current.navigate(route);
  });

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = async () => {
      const connected = await isConnected();
      const user = parseStoredUser(await KeyValueStore.getItem(Settings.user));
      const tour = await KeyValueStore.getItem(TOUR_KEY);
      const country = await KeyValueStore.getItem(Settings.country);
      const devicetoken = await KeyValueStore.getItem(Settings.token);
      const lang = await KeyValueStore.getItem(Settings.language);
      const deviceid = await KeyValueStore.getItem(Settings.deviceid);
      const pushToken = await getPushToken();
      const storedPushToken = await KeyValueStore.getItem(FCM_TOKEN_KEY);
      if (!live) return;
      const stored: Omit<RequestAction, 'type'> = { devicetoken, deviceid, lang };

      if (pushToken && pushToken !== storedPushToken) {
        // Kept even offline; an unchanged token is never sent again.
        void KeyValueStore.setItem(FCM_TOKEN_KEY, pushToken);
        if (connected)
          dispatch({
            type: 'Set_FcmToken_Request',
            url: 'set-fcm-token',
            ...stored,
            fcmtoken: pushToken,
            fcmTokenold: storedPushToken,
            uid: user?.uid ?? 0,
          });
      }
      if (connected) {
        dispatch({ type: 'Fetch_Config_Request', url: 'app-config', ...stored });
        dispatch({ type: 'Sync_Favourite_Request', url: 'favorite-list', ...stored, country });
      } else {
        timer = setTimeout(() => openRouteRef.current({ tour, country }), OFFLINE_START_DELAY_MS);
      }
      setStartup({ tour, country, connected });
    };
    start().catch((error: unknown) => console.warn('Start-up failed', error));
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);

  useEffect(() => {
    if (!startup?.connected || !config || handledConfig.current === config) return;
    handledConfig.current = config;
    if (!isFlagSet(config.is_offline)) {
      openRouteRef.current(startup);
      return;
    }
    const title =
      typeof config.offline_title === 'string' && config.offline_title ? config.offline_title : ALERT_TITLE;
    const message = typeof config.offline_message === 'string' ? config.offline_message : undefined;
    showAlert(title, message, [
      { text: 'No Thanks', style: 'cancel', onPress: () => openRouteRef.current(startup) },
      { text: 'Update', onPress: () => void openLink(String(config.offline_url ?? '')) },
    ]);
  }, [config, startup]);

  return (
    <View style={styles.screen} testID="splash">
      <StatusBar backgroundColor={Colors.sky} barStyle="light-content" />
      <Image source={Icons.splash()} style={styles.splash} resizeMode="cover" accessibilityLabel="Tavinuro" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.sky },
  splash: { flex: 1, width: '100%', height: '100%' },
});
