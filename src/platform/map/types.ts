import type { StyleProp, ViewStyle } from 'react-native';

/** A point as the map takes it: longitude first. */
export type LonLat = [number, number];

/** A point annotation: the SDK's default pin, or the visitor's marker (a white ring with a blue dot). */
export interface MapMarker {
  id: string;
  coordinate: LonLat;
  /** Names the marker for screen readers (a place's or a stop's title). */
  label: string;
  kind: 'pin' | 'visitor';
  /** A callout shown when the marker is selected. */
  callout?: string;
  onPress?: () => void;
}

/** A shape source holding one line, drawn by its line layer with round caps and joins. */
export interface MapLine {
  sourceId: string;
  layerId: string;
  coordinates: readonly LonLat[];
  color: string;
  width: number;
}

export interface MapViewProps {
  /** The camera's centre and zoom level; the camera moves when either changes. */
  centre: LonLat;
  zoom: number;
  markers: readonly MapMarker[];
  /** Drawn in order, each over the one before. */
  lines?: readonly MapLine[];
  style?: StyleProp<ViewStyle>;
}

export interface OfflinePackOptions {
  name: string;
  minZoom: number;
  maxZoom: number;
  /** Two corners, [longitude, latitude] each. */
  bounds: [LonLat, LonLat];
}

/** What is known of a stored pack. */
export interface OfflinePackInfo {
  name: string;
  metadata?: Record<string, unknown>;
}

/** The offline manager: packs of the map in the SDK's street style, found again by name. */
export interface OfflineManager {
  getPack(name: string): Promise<OfflinePackInfo | null>;
  /**
   * Creates the pack and starts filling it. `onProgress` hears the percentage done (0 to 100),
   * `onError` a failure's message.
   */
  createPack(
    options: OfflinePackOptions,
    onProgress: (percent: number) => void,
    onError: (message: string) => void,
  ): Promise<void>;
}

export interface MapSettings {
  /** The public access token of the map service (phones). */
  accessToken: string;
  /** The style the web map draws; none draws a plain sea. Phones draw the SDK's street style. */
  webStyleUrl: string;
}
