import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { drawableLines, lineCollection } from './geojson';
import * as Mapbox from './mapboxParts.native';
import type { MapSettings, MapMarker, MapViewProps, OfflineManager } from './types';

export type * from './types';

/** The map SDK takes the public access token before the first map is drawn. */
export function configureMap(settings: MapSettings): void {
  void Mapbox.setAccessToken(settings.accessToken);
}

function Marker({ marker }: { marker: MapMarker }) {
  const figure =
    marker.kind === 'visitor' ? (
      <View style={styles.visitorRing} accessibilityLabel={marker.label}>
        <View style={styles.visitorDot} />
      </View>
    ) : (
      <View style={styles.pin} accessibilityLabel={marker.label} />
    );
  return (
    <Mapbox.PointAnnotation
      id={marker.id}
      coordinate={marker.coordinate}
      title={marker.label}
      onSelected={() => marker.onPress?.()}
    >
      {marker.callout !== undefined
        ? [
            figure,
            <Mapbox.Callout key="callout" title={marker.callout} containerStyle={styles.callout}>
              <View style={styles.callout}>
                <Text style={styles.calloutText}>{marker.callout}</Text>
              </View>
            </Mapbox.Callout>,
          ]
        : figure}
    </Mapbox.PointAnnotation>
  );
}

export function MapView({ centre, zoom, markers, lines, style }: MapViewProps) {
  return (
    <Mapbox.MapView style={[styles.map, style]} styleURL={Mapbox.STREET_STYLE}>
      <Mapbox.Camera zoomLevel={zoom} centerCoordinate={centre} animationDuration={0} />
      {drawableLines(lines).map((line) => (
        <Mapbox.ShapeSource key={line.sourceId} id={line.sourceId} shape={lineCollection(line.coordinates)}>
          <Mapbox.LineLayer
            id={line.layerId}
            style={{ lineColor: line.color, lineWidth: line.width, lineCap: 'round', lineJoin: 'round' }}
          />
        </Mapbox.ShapeSource>
      ))}
      {markers.map((marker) => (
        <Marker key={marker.id} marker={marker} />
      ))}
    </Mapbox.MapView>
  );
}

export const offlineManager: OfflineManager = {
  async getPack(name) {
    const pack = await Mapbox.offlineManager.getPack(name);
    return pack ? { name, metadata: pack.metadata as Record<string, unknown> | undefined } : null;
  },
  async createPack({ name, minZoom, maxZoom, bounds }, onProgress, onError) {
    await Mapbox.offlineManager.createPack(
      { name, styleURL: Mapbox.STREET_STYLE, minZoom, maxZoom, bounds },
      (_pack, status) => onProgress(status.percentage),
      (_pack, error) => onError(error.message),
    );
  },
};

const styles = StyleSheet.create({
  map: { flex: 1 },
  visitorRing: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  visitorDot: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#1e6fd9' },
  pin: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderBottomRightRadius: 0,
    backgroundColor: '#e0483e',
    borderWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  callout: { width: 180, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#000000', padding: 6 },
  calloutText: { color: '#000000', fontSize: 13 },
});
