/*
 * Shows taxi zones as a strip of choices and the loaded operators as cards whose button starts a
 * phone call. The start hook fetches the zones; picking one marks it and then fetches its
 * operators with the stored values. Both results come back through the Taxi slice of the store.
 * One loading flag in that slice covers the zones and the operators, and it drives the list as
 * well as the overlay.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChoiceStrip } from '../../Components/ChoiceStrip';
import { HeaderBar } from '../../Components/HeaderBar';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { RecordList } from '../../Components/lists/RecordList';
import { Colors, fonts, palette, spacing } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import type { MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { fetchOperators, fetchZones } from '../../domains/taxi/requests';
import type { OperatorEntry } from '../../domains/taxi/types';
import { useNavigationHandle } from '../../navigation/handle';
import { dial } from '../../platform/links';

/** One operator card, margins included. */
const CARD_HEIGHT = 84;

function OperatorCardView({ operator }: { operator: OperatorEntry }) {
  // The number is turned into text before it goes to the dialler. A rejected dial ends as a
  // console warning instead of an unhandled promise rejection.
  const call = () => {
    dial(textOf(operator.phone_number)).catch((error: unknown) => console.warn('The dialler failed', error));
  };
  return (
    <View style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>
        {textOf(operator.name)}
      </Text>
      <Pressable
        onPress={call}
        accessibilityRole="button"
        accessibilityHint={`Calls ${textOf(operator.name)}`}
        style={({ pressed }) => [styles.call, pressed && styles.pressed]}
      >
        <Text style={styles.callText}>Call Now</Text>
      </Pressable>
    </View>
  );
}

// Named for profilers and render counters (minified builds drop function names).
OperatorCardView.displayName = 'OperatorCard';

/** A card is drawn again only when its operator changes. */
const OperatorCard = memo(OperatorCardView);

const keyOf = (operator: OperatorEntry) => textOf(operator.id);
/**
 * Needs nothing from the screen, so it lives at module level and keeps one identity without
 * useCallback.
 */
const renderOperator = (operator: OperatorEntry) => <OperatorCard operator={operator} />;

/** The taxi zones, and the operators of the zone on view with a button that dials them. */
export default function TaxiRequest() {
  const navigation = useNavigationHandle<'TaxiRequest'>();
  const dispatch = useAppDispatch();
  // Read once on the first render, so the zones are requested for the entry the screen was opened
  // with, even if the component renders again.
  const [details] = useState(() =>
    navigation.getParam('details', { module_id: '' } as Pick<MenuItem, 'module_id' | 'slug'>),
  );
  const zones = useAppSelector((state) => state.Taxi.Zone);
  const operators = useAppSelector((state) => state.Taxi.Taxi);
  const isFetching = useAppSelector((state) => state.Taxi.isFetching);
  const { ready } = useScreenStart({}, (stored) => dispatch(fetchZones(stored, details)));
  // A position in the zones array, not a zone id: 0 marks the first zone, and a reordered array
  // would move the mark to another zone.
  const [selected, setSelected] = useState(0);

  return (
    <View style={styles.screen}>
      <HeaderBar title="REQUEST A TAXI" isBack onBackPress={navigation.goBack} />
      <ChoiceStrip
        Tabs={zones}
        selected={selected}
        onPress={(zone, index) => {
          // Set before the stored values are awaited, so the strip responds to the tap at once and
          // does not wait for the operators.
          setSelected(index);
          // The request gets the tapped zone object itself, so it does not depend on the selected
          // state, which still holds the old index in this closure.
          void ready().then((stored) => dispatch(fetchOperators(stored, zone)));
        }}
      />
      <RecordList
        items={operators}
        keyOf={keyOf}
        renderItem={renderOperator}
        itemHeight={CARD_HEIGHT}
        isFetching={isFetching}
        emptyText="No taxi operators in this zone yet."
      />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * A card's height plus its top margin must add up to the itemHeight given to the list. If
 * spacing.s were 8, the card would be 76 high with 8 above it, 84 in total. Adding a bottom margin
 * or changing just one of the two values would make the rows differ from the height the list is
 * told.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  card: {
    height: CARD_HEIGHT - spacing.s,
    marginTop: spacing.s,
    marginHorizontal: spacing.m,
    paddingHorizontal: spacing.l,
    borderRadius: 8,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: palette.textStrong,
    marginRight: spacing.m,
  },
  call: {
    backgroundColor: Colors.sky,
    borderRadius: 18,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  pressed: { opacity: 0.8 },
  callText: { fontFamily: fonts.semiBold, fontSize: 14, color: palette.white },
});
