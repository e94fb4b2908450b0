import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadStyle, webOfflineManager } from './offlinePacks.web';
import type { MapSettings, MapViewProps, OfflineManager } from './types';
import {
  CSS_FILE,
  MAP_ENGINE_FOLDER,
  PLAIN_STYLE,
  WORKER_FILE,
  pageAddress,
  styleAddress,
  webMapSettings,
} from './webAssets.web';

export type * from './types';

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // A literal comparison, so that the build inlines the variable and leaves this branch, and the
  // hooks module with it, out of every bundle made without the flag.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testHooks.web').installOfflinePackHooks();
}

/** The web map needs no token; it draws the style it is given. */
export function configureMap(settings: MapSettings): void {
  webMapSettings.styleUrl = settings.webStyleUrl;
}

// The map engine and its style sheet are a chunk of their own, loaded when a map is first shown.
const MapLibreView = lazy(() => import('./MapLibreView.web'));

export function MapView(props: MapViewProps) {
  const engine = {
    workerUrl: pageAddress(MAP_ENGINE_FOLDER + WORKER_FILE),
    cssUrl: pageAddress(MAP_ENGINE_FOLDER + CSS_FILE),
    styleUrl: styleAddress(),
    plainStyle: PLAIN_STYLE,
    loadStyle,
  };
  return (
    <Suspense fallback={<View style={[styles.map, props.style]} />}>
      <MapLibreView {...props} engine={engine} />
    </Suspense>
  );
}

export const offlineManager: OfflineManager = webOfflineManager;

const styles = StyleSheet.create({ map: { flex: 1, backgroundColor: '#8fcde0' } });
