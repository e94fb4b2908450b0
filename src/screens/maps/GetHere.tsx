/*
 * Takes the visitor's position when the screen starts, places markers for the visitor, the stops
 * and the place, and, when online, asks for a route between visitor and place. A found route fills
 * the line, the length and the time, and sets off the offline pack without waiting for it. The
 * start callback and its helpers write the state; the memos below turn it into the markers and
 * lines that the map draws. Work that resumes after a wait asks isLive before it goes on, so an
 * answer that comes after the screen has closed changes nothing.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RoundBackButton } from '../../Components/RoundBackButton';
import { ALERT_TITLE } from '../../core/flow';
import { Settings } from '../../core/settings';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import {
  NO_ROUTE_MESSAGE,
  coordinateOf,
  kilometresOf,
  locateVisitor,
  minutesOf,
  packProgress,
  placedStops,
  requestDirections,
  type LonLat,
} from '../../domains/map/routeServices';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { MapView, offlineManager, type MapLine, type MapMarker } from '../../platform/map';
import { startTurnByTurn } from '../../platform/turnByTurn';
import { ensureMapConfigured } from './parts/configure';
import { mapColours } from './parts/mapTheme';
import { NavigateButton, PackProgressBar } from './parts/RouteControls';

export const PACK_NAME = 'offlinePack';
const MAP_ZOOM = 10;

/** Directions to one place: the driving route from the visitor, its length and time, an offline pack. */
export default function GetHere() {
  const navigation = useNavigationHandle<'GetHere'>();
  const { width } = useWindowDimensions();
  // Read once through the state initialiser, so the same object stays for the life of the screen
  // and the memos that depend on it are not computed again.
  const [details] = useState(() => navigation.getParam('details', null));
  const [from, setFrom] = useState<LonLat>([0, 0]);
  const [to, setTo] = useState<LonLat>([0, 0]);
  const [coordpoints, setCoordpoints] = useState<LonLat[]>([]);
  const [route, setRoute] = useState<LonLat[]>([]);
  const [distance, setDistance] = useState('');
  const [duration, setDuration] = useState('');
  const [isDownloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Pack listeners and late answers may come after the screen has gone.
  const isLive = useRef<() => boolean>(() => true);
  // The initialiser runs during the first render, so the map is configured before the MapView
  // below is created. An effect would run too late for that.
  useState(ensureMapConfigured);

  const stops = useMemo(() => placedStops(details?.itinerary), [details]);

  /** The one pack of the device: created for the first route found, never replaced. */
  const downloadPack = async (bounds: [LonLat, LonLat]) => {
    // The name is the whole check: a pack made for another place also ends the work here.
    if (await offlineManager.getPack(PACK_NAME)) return;
    // The lookup was awaited, so the screen may be gone by now; in that case no download is begun.
    if (!isLive.current()) return;
    setDownloading(true);
    await offlineManager.createPack(
      { name: PACK_NAME, minZoom: 14, maxZoom: 20, bounds },
      (percent) => {
        if (!isLive.current()) return;
        const next = packProgress(percent);
        setDownloading(next.isDownloading);
        // An undefined progress leaves the bar at its last value, while a zero still counts as a
        // value.
        if (next.progress !== undefined) setProgress(next.progress);
      },
      () => isLive.current() && setDownloading(false),
    );
  };

  const getRoute = async (start: LonLat, place: LonLat) => {
    let found;
    try {
      found = await requestDirections(start[0], start[1], place[0], place[1]);
    } catch {
      // A failed request: markers only, no message.
      return;
    }
    if (!isLive.current()) return;
    // The request went through but brought no route. Unlike a failed request, this is told to the
    // visitor.
    if (!found) {
      showAlert(ALERT_TITLE, NO_ROUTE_MESSAGE, [{ text: 'Ok', style: 'cancel' }]);
      return;
    }
    // Not awaited, so the route appears at once. The handler is attached here because nothing else
    // would catch a rejection, and a pack that fails must not take the route away.
    downloadPack([start, place]).catch((error: unknown) => {
      console.warn('The offline map could not be created', error);
      if (isLive.current()) setDownloading(false);
    });
    // Both ends are added around the route's own points, so the line reaches the two markers. It
    // also means a found route is never empty, which is what the "Navigate" button tests.
    setRoute([start, ...found.coordinates, place]);
    setDuration(String(minutesOf(found.duration)));
    setDistance(String(kilometresOf(found.distance)));
  };

  useScreenStart({ withConnection: true }, async ({ connected: online }, life) => {
    const screenIsLive = life.isLive;
    isLive.current = screenIsLive;
    const position = await locateVisitor();
    // Without a position the state keeps its first values: the centre stays [0, 0] and there are
    // no markers.
    if (!screenIsLive() || !position) return;
    const start: LonLat = [position.longitude, position.latitude];
    const place: LonLat = [coordinateOf(details?.longitude), coordinateOf(details?.latitude)];
    // A coordinate that gives no finite number takes the place off the marker list and prevents
    // the request; the visitor and the stops are still shown.
    const placeKnown = Number.isFinite(place[0]) && Number.isFinite(place[1]);
    setFrom(start);
    setTo(place);
    // The order matters, because the markers are labelled by index: visitor first, then the stops,
    // then the place.
    setCoordpoints([start, ...stops.map((s) => s.point), ...(placeKnown ? [place] : [])]);
    if (online && placeKnown) await getRoute(start, place);
  });

  const navigate = () => {
    // Pairs are held as longitude, latitude, but this call takes latitude first, hence index 1
    // before index 0.
    if (route.length) startTurnByTurn(from[1], from[0], to[1], to[0]);
    else showAlert(NO_ROUTE_MESSAGE);
  };

  // With one stop, index 0 is the visitor, index 1 the stop (stops[0]) and index 2, being above
  // stops.length, the destination. An empty title falls back to a fixed label.
  const markers = useMemo<MapMarker[]>(
    () =>
      coordpoints.map((point, i) => ({
        id: `pointAnnotation${i}`,
        coordinate: point,
        kind: i === 0 ? 'visitor' : 'pin',
        label:
          i === 0
            ? 'Your location'
            : i <= stops.length
              ? textOf(stops[i - 1]!.stop.title) || `Stop ${i}`
              : textOf(details?.title) || 'Destination',
      })),
    [coordpoints, stops, details],
  );
  const lines = useMemo<MapLine[]>(
    () =>
      coordpoints.length && route.length
        ? [
            {
              sourceId: 'line1',
              layerId: 'linelayer1',
              coordinates: route,
              color: mapColours.routeLine,
              width: 3,
            },
          ]
        : [],
    [coordpoints, route],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.mapArea}>
        <MapView centre={from} zoom={MAP_ZOOM} markers={markers} lines={lines} />
        <RoundBackButton onPress={navigation.goBack} look="brand" style={styles.back} />
        <NavigateButton enabled={route.length > 0} onPress={navigate} style={styles.navigate} />
        {isDownloading ? <PackProgressBar progress={progress} width={width} /> : null}
        {distance !== '' ? <Text style={styles.distance}>{`${distance}Km (${duration}Mins)`}</Text> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mapColours.white },
  mapArea: { flex: 1 },
  back: { position: 'absolute', top: 12, left: 12 },
  navigate: { position: 'absolute', top: 12, right: 12 },
  distance: {
    position: 'absolute',
    left: 14,
    bottom: 18,
    color: mapColours.white,
    fontSize: 20,
    fontFamily: Settings.fontSemiBold,
    textShadowColor: mapColours.textShadow,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
});
