/*
 * Decides where the app opens. The start callback reads the stored values and the push token,
 * sends the start-up requests when online, and publishes the result as `startup`. Online, an
 * effect waits for both `startup` and the configuration before opening a route or showing the
 * offline notice; offline, a timer opens the route instead. Refs hold what later callbacks need
 * without causing a redraw.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { ALERT_TITLE } from '../../core/flow';
import { Colors, Settings } from '../../core/settings';
import type { StoredValues } from '../../core/storedKeys';
import { palette } from '../../core/theme';
import { FCM_TOKEN_KEY } from '../../core/storedKeys';
import { useScreenStart } from '../../core/useScreenStart';
import { isFlagSet } from '../../core/values';
import { configRequests } from '../../domains/config/requests';
import type { ConfigRecord } from '../../domains/config/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { openLink } from '../../platform/links';
import { onReconnect } from '../../platform/network';
import { getPushToken } from '../../platform/push';
import { KeyValueStore } from '../../platform/storage';
import { startupRoute, type OnboardingState } from './startupRoute';

/** Waiting time before an offline start moves on. */
export const OFFLINE_START_DELAY_MS = 2500;

/**
 * What the route choice needs, plus whether the device was online when the screen started.
 */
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
  const configFailed = useAppSelector((state) => state.Config.configFailed);
  // Null until the stored values and the push token are in; the configuration effect does nothing
  // before that.
  const [startup, setStartup] = useState<StartupState | null>(null);
  const storedRef = useRef<StoredValues | null>(null);
  // The configuration object already acted on, compared by identity. It keeps the same object from
  // opening a route or raising the notice twice.
  const handledConfig = useRef<ConfigRecord | null>(null);

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  // Created once, so timers and alert buttons can hold on to it, while `navigationRef` gives it
  // the current navigation. When no route fits, as with a stored country but no tour, it opens
  // nothing and the splash stays.
  const openRouteRef = useRef((state: OnboardingState) => {
    const route = startupRoute(state);
    if (route) navigationRef.current.navigate(route);
  });

  useScreenStart(
    { withUser: true, withTour: true, withFcmToken: true, withConnection: true },
    async (stored, life) => {
      const pushToken = await getPushToken();
      // The screen may have been left while the push token was being fetched; stopping here avoids
      // writes, requests and a timer on its behalf.
      if (!life.isLive()) return;
      const { connected, country } = stored;
      const tour = stored.tour ?? null;
      // A first token counts as changed, since nothing is stored to match it. With "push-1" stored
      // and "push-2" current, the new one is written and both are sent; with no current token the
      // block is skipped.
      if (pushToken && pushToken !== stored.fcmToken) {
        // Kept even offline; an unchanged token is never sent again.
        void KeyValueStore.setItem(FCM_TOKEN_KEY, pushToken);
        if (connected)
          dispatch(
            configRequests.pushToken(stored, {
              fcmtoken: pushToken,
              fcmTokenold: stored.fcmToken,
              uid: stored.user?.uid ?? 0,
            }),
          );
      }
      // Set before `startup`, so the values are in place by the time a retry can be offered.
      storedRef.current = stored;
      if (connected) {
        dispatch(configRequests.config(stored));
        dispatch(configRequests.syncFavourites(stored));
      } else {
        const timer = setTimeout(() => openRouteRef.current({ tour, country }), OFFLINE_START_DELAY_MS);
        // Leaving before the delay is over cancels it, so the timer cannot navigate from a screen
        // that is gone.
        life.onLeave(() => clearTimeout(timer));
      }
      // Comes last because it releases the configuration effect. Offline, `connected` is false and
      // the timer alone decides when to move on.
      setStartup({ tour, country, connected });
    },
  );

  // A failed configuration call is asked again: by "Try again", or when the device comes back online.
  const canRetry = Boolean(startup?.connected && configFailed && !config);
  // Repeats the configuration and favourites requests with the values read at the start. The push
  // token is not sent again.
  const retry = useCallback(() => {
    const stored = storedRef.current;
    if (!stored) return;
    dispatch(configRequests.config(stored));
    dispatch(configRequests.syncFavourites(stored));
  }, [dispatch]);
  // Listens for the connection just while a retry makes sense; what `onReconnect` returns serves
  // as the effect's cleanup.
  useEffect(() => (canRetry ? onReconnect(retry) : undefined), [canRetry, retry]);

  useEffect(() => {
    // Storage and the configuration can arrive in either order, so the effect runs on both and
    // passes once both are there.
    if (!startup?.connected || !config || handledConfig.current === config) return;
    handledConfig.current = config;
    // An `is_offline` of "0" opens the route at once; "1" goes on to the notice below.
    if (!isFlagSet(config.is_offline)) {
      openRouteRef.current(startup);
      return;
    }
    // A title that is missing, empty or not text falls back to the app's usual alert title.
    const title =
      typeof config.offline_title === 'string' && config.offline_title ? config.offline_title : ALERT_TITLE;
    const message = typeof config.offline_message === 'string' ? config.offline_message : undefined;
    // "No Thanks" alone moves on. "Update" opens the address and leaves the app on the splash, so
    // the choice is not taken for a dismissal.
    showAlert(title, message, [
      { text: 'No Thanks', style: 'cancel', onPress: () => openRouteRef.current(startup) },
      { text: 'Update', onPress: () => void openLink(String(config.offline_url ?? '')) },
    ]);
  }, [config, startup]);

  // The retry bar is drawn over the picture and just while `canRetry` holds, so a normal start
  // shows nothing but the splash.
  return (
    <View style={styles.screen} testID="splash">
      <StatusBar backgroundColor={Colors.sky} barStyle="light-content" />
      {/* The same picture as the placeholder: the browser draws a picture only once it has loaded,
          so without one the first frame would show the bare colour where the page's own frame had
          the splash. */}
      <Image
        source={Icons.splash()}
        defaultSource={Icons.splash()}
        style={styles.splash}
        resizeMode="cover"
        accessibilityLabel="Tavinuro"
      />
      {canRetry ? (
        <View style={styles.retryBar}>
          <Pressable
            accessibilityRole="button"
            onPress={retry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.sky },
  splash: { flex: 1, width: '100%', height: '100%' },
  retryBar: { position: 'absolute', left: 24, right: 24, bottom: 48, alignItems: 'center' },
  retry: {
    minWidth: 180,
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  retryText: { color: Colors.sky, fontFamily: Settings.fontSemiBold, fontSize: 16, letterSpacing: 1 },
});
