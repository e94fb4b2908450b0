import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ALERT_TITLE } from '../../core/flow';
import { Colors, Settings } from '../../core/settings';
import { palette } from '../../core/theme';
import { useStoredAtCreation } from '../../core/useStoredAtCreation';
import {
  bookingRequest,
  canBook,
  type BookableItem,
  type BookingEntries,
} from '../../domains/activity/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showAlert } from '../../platform/alert';
import { DateTimePicker, formatPicked, parsePicked } from '../../platform/dateTimePicker';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const CANNOT_BOOK = 'This item cannot be booked here.';

const NO_ENTRIES: BookingEntries = {
  name: '',
  email: '',
  phone: '',
  date: '',
  nofoadult: '',
  noofkids: '',
  promocode: '',
  message: '',
};

type TextEntry = Exclude<keyof BookingEntries, 'date'>;

/** The text fields before and after the date, with their labels' icons. */
const BEFORE_DATE: [TextEntry, string, ImageSourcePropType, 'email' | 'tel' | undefined][] = [
  ['name', 'Name', Icons.registerUser(), undefined],
  ['email', 'Email Address', Icons.emailAddress(), 'email'],
  ['phone', 'Phone Number', Icons.phoneNumber(), 'tel'],
];
const AFTER_DATE: [TextEntry, string, ImageSourcePropType, undefined][] = [
  ['nofoadult', 'No of Adult', Icons.numberOfPeople(), undefined],
  ['noofkids', 'No of Kids', Icons.numberOfPeople(), undefined],
  ['promocode', 'Promocode', Icons.promoCode(), undefined],
  ['message', 'Message', Icons.comments(), undefined],
];

/** The booking form of an activity, hot offer, hotel or event. */
export default function BookActivity() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Activity.isFetching);
  const [params] = useState(() => ({
    details: navigation.getParam<BookableItem | null>('details', null),
    isHotel: navigation.getParam<unknown>('isHotel', false) === true,
  }));
  const { ready } = useStoredAtCreation({ withUser: true });
  const [entries, setEntries] = useState<BookingEntries>(NO_ENTRIES);
  const [picking, setPicking] = useState(false);
  const bookable = canBook(params.details);

  const set = (field: keyof BookingEntries) => (value: string) =>
    setEntries((current) => ({ ...current, [field]: value }));

  const bookNow = async () => {
    const stored = await ready();
    if (!stored.user) {
      showAlert(ALERT_TITLE, 'Login required!', [{ text: 'Ok', style: 'cancel' }]);
      return;
    }
    // Opened without an item (a place that is not a hotel), there is nothing to send.
    if (!canBook(params.details)) {
      showAlert(ALERT_TITLE, CANNOT_BOOK, [{ text: 'Ok', style: 'cancel' }]);
      return;
    }
    dispatch(bookingRequest(stored, params.details, params.isHotel, entries, navigation));
  };

  const field = ([key, label, icon, kind]: (typeof BEFORE_DATE)[number] | (typeof AFTER_DATE)[number]) => (
    <Field key={key} label={label} icon={icon}>
      <TextInput
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={palette.placeholderText}
        value={entries[key]}
        onChangeText={set(key)}
        autoCapitalize={kind ? 'none' : key === 'name' ? 'words' : 'sentences'}
        autoCorrect={!kind && key !== 'promocode'}
        inputMode={kind}
        autoComplete={kind === 'email' ? 'email' : kind === 'tel' ? 'tel' : undefined}
        style={styles.input}
      />
    </Field>
  );

  return (
    <View style={styles.screen}>
      <HeaderBar title="Booking" isBack onBackPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {!bookable ? (
          <Text style={styles.notice} role="alert">
            {CANNOT_BOOK}
          </Text>
        ) : null}
        {BEFORE_DATE.map(field)}
        <Field label="Booking Date" icon={Icons.dateField()}>
          <Pressable
            onPress={() => setPicking(true)}
            accessibilityRole="button"
            accessibilityLabel="Booking Date"
            accessibilityValue={entries.date ? { text: entries.date } : undefined}
            style={styles.input}
          >
            <Text style={entries.date ? styles.value : styles.placeholder}>
              {entries.date || 'Booking Date'}
            </Text>
          </Pressable>
        </Field>
        {AFTER_DATE.map(field)}
        <Pressable
          onPress={() => void bookNow()}
          accessibilityRole="button"
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <Text style={styles.submitText}>BOOK NOW</Text>
        </Pressable>
      </ScrollView>
      <DateTimePicker
        visible={picking}
        mode="date"
        title="Booking Date"
        value={parsePicked(entries.date, DATE_FORMAT)}
        onConfirm={(picked) => {
          setPicking(false);
          set('date')(formatPicked(picked, DATE_FORMAT));
        }}
        onCancel={() => setPicking(false)}
      />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

function Field({
  label,
  icon,
  children,
}: {
  label: string;
  icon: ImageSourcePropType;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16, paddingBottom: 40 },
  notice: {
    backgroundColor: palette.pressedSky,
    color: palette.textSoft,
    padding: 12,
    marginBottom: 16,
    fontSize: 14,
    fontFamily: Settings.fontMedium,
  },
  field: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 18, height: 18, marginRight: 8, tintColor: Colors.sky },
  label: { fontSize: 14, color: palette.text, fontFamily: Settings.fontMedium },
  input: {
    height: 46,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 15,
    color: palette.text,
    fontFamily: Settings.fontReguler,
  },
  value: { fontSize: 15, color: palette.text, fontFamily: Settings.fontReguler },
  placeholder: { fontSize: 15, color: palette.placeholderText, fontFamily: Settings.fontReguler },
  submit: {
    backgroundColor: Colors.sky,
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  pressed: { opacity: 0.85 },
  submitText: { color: palette.white, fontSize: 16, fontFamily: Settings.fontSemiBold },
});
