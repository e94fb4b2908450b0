/*
 * Offers two ways on from the taxi menu entry: picking an operator or filling in a transfer
 * request. The details received from navigation are passed unchanged to whichever route is pushed,
 * so this screen is a relay for them. The start hook supplies the stored country name, which ends
 * up in the header greeting.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Colors, fonts, palette, spacing } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { BundledPicture } from '../../platform/bundledPicture';

/** The first name the greeting welcomes, a constant of the build. */
export const GREETING_NAME = 'Mira';

/** The greeting of the taxi entry: the fixed first name and the chosen country in capitals. */
export const greeting = (countryName: string | null | undefined): string =>
  `WELCOME ${GREETING_NAME} ${(countryName ?? '').toUpperCase()}`;

/**
 * Holds no state and knows no route; the screen decides through onPress where a button leads.
 */
function EntryButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.entryText}>{title}</Text>
      <BundledPicture source={Icons.chevronRight()} style={styles.arrow} />
    </Pressable>
  );
}

/** The taxi entry: a taxi from a zone's operators, or a transfer request. */
export default function TexiTransfer() {
  const navigation = useNavigationHandle<'TexiTransfer'>();
  // Falls back to null, not to an empty object, so the routes pushed from here can receive null as
  // their details. Captured once, both buttons forward the same value.
  const [details] = useState(() => navigation.getParam('details', null));
  // Taken from the Explore slice, not the Taxi slice the neighbouring taxi screens watch. The
  // component dispatches nothing itself, so the overlay follows loading started elsewhere.
  const isFetching = useAppSelector((state) => state.Explore.isFetching);
  // The values can be undefined while they are still being loaded, hence the optional chaining
  // below. The greeting then ends after the first name; a stored "Malta" later adds "MALTA".
  const { start: values } = useScreenStart({ withCountryName: true });

  return (
    <View style={styles.screen}>
      <HeaderBar title={greeting(values?.countryName)} isBack onBackPress={navigation.goBack} />
      <View style={styles.body}>
        <EntryButton title="REQUEST A TAXI" onPress={() => navigation.push('TaxiRequest', { details })} />
        <EntryButton
          title="REQUEST A TRANSFER"
          onPress={() => navigation.push('TransferRequest', { details })}
        />
      </View>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The arrow takes its colour from tintColor, so it has to be changed along with the border and
 * text colours to keep the button uniform.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: spacing.l },
  entry: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.sky,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.pressedSky },
  entryText: { fontFamily: fonts.semiBold, fontSize: 16, color: Colors.sky, letterSpacing: 0.5 },
  arrow: { width: 22, height: 22, tintColor: Colors.sky },
});
