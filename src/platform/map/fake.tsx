import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { drawableLines } from './geojson';
import type {
  MapSettings,
  MapLine,
  MapMarker,
  MapViewProps,
  OfflineManager,
  OfflinePackOptions,
} from './types';

export type * from './types';

/** What the screens handed to the map and the offline manager, for tests to read and drive. */
export const fakeMap = {
  settings: null as MapSettings | null,
  /** The props of the map drawn last (null: no map drawn). */
  shown: null as MapViewProps | null,
  packs: new Map<string, OfflinePackOptions>(),
  created: [] as OfflinePackOptions[],
  progress: null as ((percent: number) => void) | null,
  error: null as ((message: string) => void) | null,
  reset(): void {
    fakeMap.settings = null;
    fakeMap.shown = null;
    fakeMap.packs = new Map();
    fakeMap.created = [];
    fakeMap.progress = null;
    fakeMap.error = null;
  },
  lines(): MapLine[] {
    return drawableLines(fakeMap.shown?.lines ?? []);
  },
  markers(): readonly MapMarker[] {
    return fakeMap.shown?.markers ?? [];
  },
};

export function configureMap(settings: MapSettings): void {
  fakeMap.settings = settings;
}

/** Draws the markers as buttons named by their labels (with their callouts as text). */
export function MapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.shown = props;
  });
  return (
    <View testID="map">
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          accessibilityRole="button"
          accessibilityLabel={marker.label}
          onPress={marker.onPress}
        >
          {marker.callout !== undefined ? <Text>{marker.callout}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

export const offlineManager: OfflineManager = {
  async getPack(name) {
    return fakeMap.packs.has(name) ? { name } : null;
  },
  async createPack(options, onProgress, onError) {
    fakeMap.packs.set(options.name, options);
    fakeMap.created.push(options);
    fakeMap.progress = onProgress;
    fakeMap.error = onError;
  },
};
