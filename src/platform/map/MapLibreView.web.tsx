import * as maplibregl from 'maplibre-gl';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { drawableLines, lineCollection } from './geojson';
import type { MapLine, MapMarker, MapViewProps } from './types';

/**
 * What the engine needs from the rest of the web map layer, handed in by it (so that this chunk and
 * the screens' chunk share no module that would have to load with the app).
 */
export interface WebMapEngine {
  workerUrl: string;
  cssUrl: string;
  /** The style's address, or null for the plain style. */
  styleUrl: string | null;
  plainStyle: object;
  /** The style from the network, else the offline pack's copy; null when neither has it. */
  loadStyle(url: string): Promise<unknown>;
}

let workerSet = false;

/** The engine's style sheet, added to the page once, with the first map. */
function addStyleSheet(cssUrl: string): void {
  const id = 'tavinuro-maplibre-css';
  if (document.getElementById(id)) return;
  const link = document.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = cssUrl;
  document.head.appendChild(link);
  const own = document.createElement('style');
  own.textContent = `
.tavinuro-marker { padding: 0; margin: 0; border: 0; background: transparent; cursor: pointer; }
.tavinuro-marker:focus-visible { outline: 3px solid #25c2f3; outline-offset: 2px; }
.tavinuro-callout .maplibregl-popup-content { width: 180px; box-sizing: border-box; background: #ffffff;
  border: 1px solid #000000; border-radius: 0; padding: 6px 8px; color: #000000; font: 13px sans-serif; }
`;
  document.head.appendChild(own);
}

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41" aria-hidden="true">' +
  '<path d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 41 13.5 41S27 23.5 27 13.4C27 6 21 0 13.5 0z" fill="#e0483e"/>' +
  '<circle cx="13.5" cy="13.5" r="5" fill="#ffffff"/></svg>';

/** A marker as a button named by its label, so screen readers (and journeys) can find and press it. */
function markerElement(marker: MapMarker): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'tavinuro-marker';
  button.setAttribute('aria-label', marker.label);
  button.dataset.markerId = marker.id;
  if (marker.kind === 'visitor') {
    button.style.cssText =
      'width:30px;height:30px;border-radius:15px;background:#ffffff;display:flex;' +
      'align-items:center;justify-content:center;box-shadow:0 1px 4px rgba(0,0,0,0.35)';
    const dot = document.createElement('span');
    dot.style.cssText = 'width:18px;height:18px;border-radius:9px;background:#1e6fd9;display:block';
    button.appendChild(dot);
  } else {
    button.style.cssText = 'width:27px;height:41px';
    button.innerHTML = PIN_SVG;
  }
  return button;
}

function syncLines(map: maplibregl.Map, lines: readonly MapLine[], drawn: Set<string>): void {
  const wanted = drawableLines(lines);
  const keep = new Set(wanted.map((line) => line.sourceId));
  for (const sourceId of drawn) {
    if (keep.has(sourceId)) continue;
    const layers = map.getStyle().layers.filter((layer) => 'source' in layer && layer.source === sourceId);
    for (const layer of layers) map.removeLayer(layer.id);
    map.removeSource(sourceId);
    drawn.delete(sourceId);
  }
  for (const line of wanted) {
    const data = lineCollection(line.coordinates);
    const source = map.getSource(line.sourceId) as maplibregl.GeoJSONSource | undefined;
    if (source) {
      source.setData(data);
      map.setPaintProperty(line.layerId, 'line-color', line.color);
      map.setPaintProperty(line.layerId, 'line-width', line.width);
    } else {
      map.addSource(line.sourceId, { type: 'geojson', data });
      map.addLayer({
        id: line.layerId,
        type: 'line',
        source: line.sourceId,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': line.color, 'line-width': line.width },
      });
      drawn.add(line.sourceId);
    }
  }
}

/** The web map: maplibre-gl drawing the build's style, with markers as DOM buttons. */
export default function MapLibreView({
  centre,
  zoom,
  markers,
  lines = [],
  style,
  engine,
}: MapViewProps & { engine: WebMapEngine }) {
  const container = useRef<View>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const drawnLines = useRef(new Set<string>());
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Later camera moves are made once the map has loaded (the effect below).
  const [first] = useState({ centre, zoom, engine });

  useEffect(() => {
    const { engine: setup } = first;
    if (!workerSet) {
      maplibregl.setWorkerUrl(setup.workerUrl);
      workerSet = true;
    }
    addStyleSheet(setup.cssUrl);
    const drawn = drawnLines.current;
    let live = true;
    let map: maplibregl.Map | null = null;
    (async () => {
      const address = setup.styleUrl;
      const mapStyle = (address ? await setup.loadStyle(address) : null) ?? setup.plainStyle;
      const node = container.current as unknown as HTMLElement | null;
      if (!live || !node) return;
      map = new maplibregl.Map({
        container: node,
        style: mapStyle as maplibregl.StyleSpecification,
        center: first.centre,
        zoom: first.zoom,
        attributionControl: false,
        // A phone-sized page scrolls with one finger; the map pans with one too.
        cooperativeGestures: false,
      });
      mapRef.current = map;
      map.on('load', () => live && setReady(true));
      map.on('error', (event) => console.warn('Map', event.error?.message ?? event));
    })().catch((error: unknown) => {
      console.warn('The map could not be drawn', error);
      if (live) setFailure('The map cannot be shown here.');
    });
    return () => {
      live = false;
      map?.remove();
      mapRef.current = null;
      drawn.clear();
    };
  }, [first]);

  const [lon, lat] = centre;
  useEffect(() => {
    mapRef.current?.jumpTo({ center: [lon, lat], zoom });
  }, [lon, lat, zoom, ready]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !ready) return;
    syncLines(map, lines, drawnLines.current);
  }, [lines, ready]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !ready) return;
    const placed = markers.map((marker) => {
      const element = markerElement(marker);
      const item = new maplibregl.Marker({
        element,
        anchor: marker.kind === 'visitor' ? 'center' : 'bottom',
      })
        .setLngLat(marker.coordinate)
        .addTo(map);
      if (marker.callout !== undefined) {
        const content = document.createElement('div');
        content.textContent = marker.callout;
        item.setPopup(
          new maplibregl.Popup({
            className: 'tavinuro-callout',
            closeButton: false,
            maxWidth: '180px',
            offset: marker.kind === 'visitor' ? 18 : 40,
          }).setDOMContent(content),
        );
      }
      if (marker.onPress) {
        const press = marker.onPress;
        element.addEventListener('click', (event) => {
          event.stopPropagation();
          press();
        });
      }
      return item;
    });
    return () => placed.forEach((item) => item.remove());
  }, [markers, ready]);

  return (
    <View style={[styles.map, style]}>
      <View ref={container} style={styles.canvas} />
      {failure ? <Text style={[StyleSheet.absoluteFill, styles.failure]}>{failure}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#8fcde0' },
  // Sized, not placed: the engine's style sheet makes its container `position: relative`.
  canvas: { width: '100%', height: '100%' },
  failure: { margin: 16, color: '#333333', textAlign: 'center' },
});
