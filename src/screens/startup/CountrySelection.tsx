/*
 * Lets the user pick a country and, when more than one is offered, a content language, and then
 * stores both. Stored values prefill the form and the offered entries come from the Redux store,
 * but a choice made before the stored values arrive wins. The country list is a separate
 * component, loaded on the first press and kept afterwards. `submit` checks the choices, writes
 * them and leaves by a route that depends on `isChange`.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { RoundBackButton } from '../../Components/RoundBackButton';
import { SelectPicker } from '../../Components/SelectPicker';
import { NO_CONNECTION } from '../../Components/notices';
import { Colors, Settings } from '../../core/settings';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import { configRequests } from '../../domains/config/requests';
import type { CountryEntry, LanguageEntry } from '../../domains/config/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { useContentDrawn } from '../../navigation/lazyScreen';
import { KeyValueStore } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import type { CountrySheet } from './CountrySheet';
import { loadCountrySheet } from './loadCountrySheet';
import { palette } from '../../core/theme';
import { BundledPicture } from '../../platform/bundledPicture';

/**
 * Serves both as the text shown before a choice and as the mark that no country is chosen;
 * `submit` and the styles compare against it.
 */
export const NO_COUNTRY = 'Select Your Country';
const DEFAULT_LANGUAGE = 'en';

const warn = (text: string) => showToast({ type: 'warning', text, position: 'top', visibilityTime: 2000 });

/** The language to store: the one picked, else the first offered, else English. */
export function languageToStore(picked: string, languages: readonly LanguageEntry[]): string {
  // With nothing picked and "fr" offered first, the result is "fr"; with nothing offered at all it
  // is "en". A first entry without a code also ends at "en".
  return picked || textOf(languages[0]?.code) || DEFAULT_LANGUAGE;
}

/** The country and content-language choice, at onboarding and from the More menu. */
export default function CountrySelection() {
  const navigation = useNavigationHandle<'CountrySelection'>();
  const dispatch = useAppDispatch();
  // Anything but a real `true` counts as onboarding, which hides the back button and changes the
  // button text and the way out.
  const isChange = navigation.getParam('isChange', false) === true;
  const isFetching = useAppSelector((state) => state.Config.isFetching);
  const languages = useAppSelector((state) => state.Config.Language);
  const countries = useAppSelector((state) => state.Config.Country);

  const [language, setLanguage] = useState('');
  const [countryid, setCountryid] = useState<string | null>(null);
  const [country, setCountry] = useState(NO_COUNTRY);
  const [listOpen, setListOpen] = useState(false);
  // Undefined until the country list's component has been loaded; nothing is drawn for it before
  // that.
  const [Sheet, setSheet] = useState<typeof CountrySheet>();
  /** A choice made before the stored values were read is kept. */
  const chosen = useRef({ language: false, country: false });

  // Asks for the countries and languages, then fills the form. Each field is guarded separately,
  // so picking a language early still lets the stored country through.
  const { start } = useScreenStart({ withCountryName: true }, (stored) => {
    dispatch(configRequests.countries(stored));
    if (!chosen.current.language) setLanguage(stored.lang ?? '');
    if (!chosen.current.country) {
      setCountryid(stored.country);
      // An empty or missing name becomes the placeholder, so the form counts as having no country
      // even if an id was stored.
      setCountry(stored.countryName || NO_COUNTRY);
    }
  });
  // Holds back until the stored values are read and no configuration request is running, so the
  // content does not count as drawn under the loading overlay.
  useContentDrawn(start !== null && !isFetching);

  const pickLanguage = (code: string) => {
    // Marked in a ref, so the start callback sees the change at once instead of a value from an
    // older render.
    chosen.current.language = true;
    setLanguage(code);
  };

  const pickCountry = (entry: CountryEntry) => {
    chosen.current.country = true;
    // The id and the name are set together, since `submit` checks the name but stores both. The id
    // is kept as text, so a numeric 1 becomes "1".
    setCountryid(String(entry.id ?? ''));
    setCountry(String(entry.name ?? ''));
    setListOpen(false);
  };

  const openList = () => {
    // Set before loading, so the list shows as soon as its component arrives, without a second
    // press.
    setListOpen(true);
    // Already loaded: showing it again takes no further request.
    if (Sheet) return;
    loadCountrySheet().then(
      (loaded) => setSheet(() => loaded),
      () => {
        // Takes back the open state, so a later load does not show a list nobody asked for.
        // `Sheet` is still undefined, so the next press tries to load again.
        setListOpen(false);
        warn(NO_CONNECTION);
      },
    );
  };

  // With one language or none there is nothing to choose: the picker is hidden and `submit` does
  // not ask for a language.
  const showsLanguages = languages.length > 1;

  // The country is checked first, so with both missing the user sees just the country warning.
  // Each refusal returns before anything is written.
  const submit = () => {
    if (country === NO_COUNTRY) return warn('Please select Country.');
    if (showsLanguages && !language) return warn('Please select Language.');
    // Resolved at this point because `language` may still be empty when the picker was hidden.
    void KeyValueStore.setItem(Settings.language, languageToStore(language, languages));
    void KeyValueStore.setItem(Settings.country, countryid ?? '');
    void KeyValueStore.setItem(Settings.countryName, country);
    // A change returns to the More menu it came from; onboarding goes on to the tabs.
    if (isChange) navigation.push('more');
    else navigation.navigate('Main');
  };

  // The first entry has an empty value, matching the initial state, so an unset language shows the
  // prompt. Picking it again clears the choice, which `submit` then refuses.
  const languageItems = [
    { label: 'Select Your Language', value: '' },
    ...languages.map((entry) => ({ label: String(entry?.name ?? ''), value: String(entry?.code ?? '') })),
  ];

  // Once loaded, the country list stays mounted and `visible` alone opens and closes it. The
  // overlay comes last, so it lies above the form while a request runs.
  return (
    <View style={styles.screen}>
      <BundledPicture source={Icons.splash()} style={styles.background} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isChange ? (
          <RoundBackButton onPress={navigation.goBack} look="brand" glyph={20} style={styles.back} />
        ) : null}
        <View style={styles.card}>
          <BundledPicture
            source={Icons.signInLogo()}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Tavinuro"
          />
          {showsLanguages ? (
            <View style={styles.block}>
              <Text style={styles.label}>Language</Text>
              <View style={styles.box}>
                <SelectPicker
                  items={languageItems}
                  value={language}
                  onChange={pickLanguage}
                  accessibilityLabel="Language"
                  style={styles.picker}
                />
              </View>
            </View>
          ) : null}
          <View style={styles.block}>
            <Text style={styles.label}>Country</Text>
            <Pressable
              onPress={openList}
              accessibilityRole="button"
              accessibilityHint="Opens the list of countries"
              style={[styles.box, styles.countryBox]}
            >
              <Text
                style={[styles.countryText, country === NO_COUNTRY && styles.placeholder]}
                numberOfLines={1}
              >
                {country}
              </Text>
              <BundledPicture source={Icons.chevronRight()} style={styles.arrow} />
            </Pressable>
          </View>
          <Pressable onPress={submit} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{isChange ? 'UPDATE' : 'GET STARTED'}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {Sheet ? (
        <Sheet
          visible={listOpen}
          countries={countries}
          onPick={pickCountry}
          onClose={() => setListOpen(false)}
        />
      ) : null}
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The box draws the border for both fields, so the picker inside has none of its own. The arrow is
 * the right-pointing chevron turned by 90 degrees to point down. `flexGrow` with `flex-end` keeps
 * the card at the bottom on tall windows and still lets it scroll on short ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.sky, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The card sits in the lower part, clear of the artwork's wordmark.
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingTop: 72,
    paddingBottom: 48,
  },
  back: { position: 'absolute', top: 16, left: 16, zIndex: 2 },
  logo: { width: 180, height: 60, alignSelf: 'center', marginBottom: 16 },
  card: { backgroundColor: palette.cardVeil, borderRadius: 12, padding: 20 },
  block: { marginBottom: 18 },
  label: { fontSize: 15, color: palette.text, marginBottom: 8, fontFamily: Settings.fontSemiBold },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.white,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picker: {
    height: 48,
    borderWidth: 0,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: palette.transparent,
  },
  countryBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  countryText: { flex: 1, fontSize: 15, color: palette.textStrong, fontFamily: Settings.fontReguler },
  placeholder: { color: palette.textHint },
  arrow: { width: 18, height: 18, transform: [{ rotate: '90deg' }], tintColor: palette.iconDim },
  button: {
    marginTop: 8,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16, letterSpacing: 1, fontFamily: Settings.fontBold },
});
