/*
 * Shows the visitor and the tour's stops when the screen starts, and adds the tour's totals when
 * online. Choosing a stop in the picker draws a straight line to it and, when online, checks for a
 * route from the visitor; only a found route enables navigation. The box over the map shows the
 * totals while nothing is chosen and the chosen stop's figures otherwise. Two guards protect the
 * state from late answers: isLive for a closed screen and the choice counter for a stop that is no
 * longer chosen.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SelectPicker, type SelectItem } from '../../Components/SelectPicker';
import { RoundBackButton } from '../../Components/RoundBackButton';
import { ALERT_TITLE } from '../../core/flow';
import { Settings } from '../../core/settings';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import type { ItineraryStop } from '../../domains/explore/types';
import {
  NO_ROUTE_MESSAGE,
  coordinateOf,
  kilometresOf,
  locateVisitor,
  minutesOf,
  placedStops,
  requestDirections,
  tourTotals,
  type LonLat,
} from '../../domains/map/routeServices';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { MapView, type MapLine, type MapMarker } from '../../platform/map';
import { startTurnByTurn } from '../../platform/turnByTurn';
import { ensureMapConfigured } from './parts/configure';
import { mapColours } from './parts/mapTheme';
import { NavigateButton } from './parts/RouteControls';

const MAP_ZOOM = 10;

/**
 * Rejects both "not set" values used here: NaN for a stop not chosen and 0 for a visitor's
 * position not yet known.
 */
const nonZero = (value: number) => Number.isFinite(value) && value !== 0;

/** An itinerary on the map: the tour line through its stops, the tour's totals and a stop picker. */
export default function ItineraryMap() {
  const navigation = useNavigationHandle<'ItineraryMap'>();
  const [details] = useState(() => navigation.getParam('details', null));
  const [from, setFrom] = useState<LonLat>([0, 0]);
  const [coordpoints, setCoordpoints] = useState<LonLat[]>([]);
  const [isOnline, setOnline] = useState(false);
  const [totaldistance, setTotalDistance] = useState('');
  const [totalduration, setTotalDuration] = useState('');
  const [selectedItinerary, setSelectedItinerary] = useState('');
  // NaN stands for "no stop", so the finite and non-zero checks further down reject it without a
  // separate flag.
  const [selected, setSelected] = useState<LonLat>([Number.NaN, Number.NaN]);
  const [isRouteFound, setRouteFound] = useState(false);
  const [distance, setDistance] = useState('');
  const [duration, setDuration] = useState('');
  // Answers true until the start callback puts the screen's own check here, which lets checkRoute,
  // defined outside that callback, ask the same question.
  const isLive = useRef<() => boolean>(() => true);
  /** Counts the choices, so that only the answer for the stop still chosen is taken. */
  const choice = useRef(0);
  useState(ensureMapConfigured);

  // An itinerary that is missing or not a list becomes an empty one, and entries that are not
  // objects are dropped, so the code below can read a stop's fields without checking. The picker
  // lists these stops; the map uses the placed ones.
  const allStops = useMemo(
    () =>
      (Array.isArray(details?.itinerary) ? details.itinerary : []).filter(
        (stop): stop is ItineraryStop => !!stop && typeof stop === 'object',
      ),
    [details],
  );
  const stops = useMemo(() => placedStops(allStops), [allStops]);

  useScreenStart({ withConnection: true }, async ({ connected: online }, life) => {
    const screenIsLive = life.isLive;
    isLive.current = screenIsLive;
    const position = await locateVisitor();
    if (!screenIsLive() || !position) return;
    const start: LonLat = [position.longitude, position.latitude];
    setFrom(start);
    // The visitor takes index 0, so the stop at stops[i - 1] belongs to point i. The markers rely
    // on this shift.
    setCoordpoints([start, ...stops.map((s) => s.point)]);
    // Set only after the position is known. Until then choose() sends no request, which would
    // otherwise start from [0, 0].
    setOnline(online);
    if (!online) return;
    try {
      // Measured from the visitor through the stops in their order. Markers and tour line are
      // already set, so they don't wait for these requests.
      const totals = await tourTotals(
        start,
        stops.map((s) => s.point),
      );
      if (!screenIsLive()) return;
      setTotalDistance(String(totals.kilometres));
      setTotalDuration(String(totals.minutes));
    } catch {
      // A failed request leaves the totals unset.
    }
  });

  const checkRoute = async (target: LonLat, mine: number) => {
    let found;
    try {
      found = await requestDirections(from[0], from[1], target[0], target[1]);
    } catch {
      // A failed request is handled like an answer without a route, so both end in the same alert
      // below.
      found = null;
    }
    // Tested before the alert as well as before the figures: an answer for an earlier choice must
    // neither speak up nor overwrite. If A is choice 1 and B choice 2, A's late answer finds 1 !==
    // 2 and is dropped.
    if (!isLive.current() || mine !== choice.current) return;
    if (!found) {
      showAlert(ALERT_TITLE, NO_ROUTE_MESSAGE, [{ text: 'Ok', style: 'cancel' }]);
      return;
    }
    setRouteFound(true);
    setDuration(String(minutesOf(found.duration)));
    setDistance(String(kilometresOf(found.distance)));
  };

  const choose = (value: string) => {
    // Raised on the empty entry too, so going back to the totals also discards an answer still on
    // its way.
    const mine = ++choice.current;
    let target: LonLat = [Number.NaN, Number.NaN];
    if (value) {
      // The value is the JSON text made for the picker, longitude first. Coordinates may be
      // strings, as in ["-47.62","-31.52"], so each goes through coordinateOf. Text that cannot be
      // parsed leaves the NaN pair.
      try {
        const pair: unknown = JSON.parse(value);
        if (Array.isArray(pair)) target = [coordinateOf(pair[0]), coordinateOf(pair[1])];
      } catch {
        // Not a stop's position: nothing to check.
      }
    }
    setSelectedItinerary(value);
    setSelected(target);
    // Withdrawn at once, so "Navigate" cannot start a trip to the new stop on the strength of the
    // previous stop's route.
    setRouteFound(false);
    // The previous stop's figures go until this stop's answer arrives.
    setDistance('');
    setDuration('');
    if (value && isOnline && Number.isFinite(target[0]) && Number.isFinite(target[1])) {
      void checkRoute(target, mine);
    }
  };

  const canNavigate = isRouteFound && selectedItinerary !== '';
  const navigate = () => {
    // The button stays pressable without a route, and the press then ends in the message. The call
    // takes latitude first, the reverse of the stored pairs.
    if (canNavigate) startTurnByTurn(from[1], from[0], selected[1], selected[0]);
    else showAlert(NO_ROUTE_MESSAGE);
  };

  // The first entry has the empty value, which is what brings the totals back. The other values
  // are texts because the chosen entry is compared and stored as a string; choose() parses them
  // again.
  const pickerItems = useMemo<SelectItem[]>(
    () => [
      { label: textOf(details?.select_title) || 'Select a stop', value: '' },
      ...allStops.map((stop) => ({
        label: textOf(stop.title),
        value: JSON.stringify([stop.longitude, stop.latitude]),
      })),
    ],
    [details, allStops],
  );

  const markers = useMemo<MapMarker[]>(
    () =>
      coordpoints.map((point, i) => {
        // Index 0 is the visitor and has no stop; point 1 belongs to stops[0].
        const stop = i > 0 ? stops[i - 1]!.stop : undefined;
        return {
          id: `pointAnnotation${i}`,
          coordinate: point,
          kind: i === 0 ? 'visitor' : 'pin',
          label: i === 0 ? 'Your location' : textOf(stop?.title) || `Stop ${i}`,
          callout: i === 0 ? 'Your location' : textOf(stop?.tag_line),
        };
      }),
    [coordpoints, stops],
  );

  const lines = useMemo<MapLine[]>(() => {
    const drawn: MapLine[] = [];
    // Joins the points directly, without any directions, so the tour line is there offline too. It
    // is empty until the position is known.
    if (coordpoints.length) {
      drawn.push({
        sourceId: 'line1',
        layerId: 'linelayer1',
        coordinates: coordpoints,
        color: mapColours.tourLine,
        width: 3,
      });
    }
    // This line needs just the two ends, so it appears as soon as a stop is chosen, before its
    // route is confirmed and also offline.
    if ([from[0], from[1], selected[0], selected[1]].every(nonZero)) {
      drawn.push({
        sourceId: 'line2',
        layerId: 'linelayer2',
        coordinates: [from, selected],
        color: mapColours.routeLine,
        width: 3,
      });
    }
    return drawn;
  }, [coordpoints, from, selected]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <RoundBackButton onPress={navigation.goBack} look="brand" />
        <NavigateButton enabled={canNavigate} onPress={navigate} />
      </View>
      <View style={styles.picker}>
        <SelectPicker
          items={pickerItems}
          value={selectedItinerary}
          onChange={choose}
          accessibilityLabel="Choose a stop"
        />
      </View>
      <View style={styles.mapArea}>
        <MapView centre={from} zoom={MAP_ZOOM} markers={markers} lines={lines} />
        {selectedItinerary === '' ? (
          <View style={[styles.box, styles.totalsBox]}>
            <Text style={styles.boxText}>{`Total Distance: ${totaldistance}Km`}</Text>
            <Text style={styles.boxText}>{`Total time: ${totalduration}Mins`}</Text>
          </View>
        ) : (
          <View style={[styles.box, styles.stopBox]}>
            <Text style={styles.boxText}>{`${distance}Km (${duration}Mins)`}</Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mapColours.white },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  picker: {
    marginHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1.5,
    borderColor: mapColours.sky,
    borderRadius: 6,
    overflow: 'hidden',
  },
  mapArea: { flex: 1 },
  box: {
    position: 'absolute',
    right: 10,
    bottom: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
  },
  totalsBox: { backgroundColor: mapColours.lightGrey },
  stopBox: { backgroundColor: mapColours.boxBlue },
  boxText: { color: mapColours.white, fontSize: 16, fontFamily: Settings.fontBold },
});
