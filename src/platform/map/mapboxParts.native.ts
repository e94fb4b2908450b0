/**
 * The parts of the map SDK the app draws with, each from its own file. The package's index loads
 * every component, layer, animation class and geometry helper it has (with the turf libraries), a
 * third of a megabyte of the phone bundle; the app needs six components and the offline manager.
 * The types are the index's. A part that moves in a new release of the package fails the Android
 * bundle build, so it cannot go unnoticed.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type Mapbox from '@rnmapbox/maps';

type Sdk = typeof Mapbox;

export const MapView: Sdk['MapView'] = require('@rnmapbox/maps/lib/module/components/MapView.js').default;
export const Camera: Sdk['Camera'] = require('@rnmapbox/maps/lib/module/components/Camera.js').Camera;
export const PointAnnotation: Sdk['PointAnnotation'] =
  require('@rnmapbox/maps/lib/module/components/PointAnnotation.js').default;
export const Callout: Sdk['Callout'] = require('@rnmapbox/maps/lib/module/components/Callout.js').default;
export const ShapeSource: Sdk['ShapeSource'] =
  require('@rnmapbox/maps/lib/module/components/ShapeSource.js').ShapeSource;
export const LineLayer: Sdk['LineLayer'] =
  require('@rnmapbox/maps/lib/module/components/LineLayer.js').default;
export const offlineManager: Sdk['offlineManager'] =
  require('@rnmapbox/maps/lib/module/modules/offline/offlineManager.js').default;
export const setAccessToken: Sdk['setAccessToken'] =
  require('@rnmapbox/maps/lib/module/RNMBXModule.js').setAccessToken;

/** The street style, as the package's own `StyleURL.Street` names it. */
export const STREET_STYLE: `${Sdk['StyleURL']['Street']}` = 'mapbox://styles/mapbox/streets-v11';
