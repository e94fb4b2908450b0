import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LabeledChoice, LabeledInput, type LabeledInputProps } from '../../Components/LabeledField';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { showNotice } from '../../Components/notices';
import { Settings } from '../../core/settings';
import { palette } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { bookingRequest, canBook, type BookingEntries } from '../../domains/activity/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { DateTimePicker, formatPicked, parsePicked } from '../../platform/dateTimePicker';
import { SubmitButton } from '../accounts/parts/SubmitButton';

/** How the booking date is shown and sent. */
export const DATE_FORMAT = 'DD/MM/YYYY';
/** Said in the form, and on "BOOK NOW", when it was opened without an item to book. */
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
type FieldKind = Pick<LabeledInputProps, 'inputMode' | 'autoComplete' | 'autoCapitalize'>;

/** The text fields before and after the date, in the form's order. */
const BEFORE_DATE: [TextEntry, string, ImageSourcePropType, FieldKind][] = [
  ['name', 'Name', Icons.registerUser(), { autoCapitalize: 'words' }],
  [
    'email',
    'Email Address',
    Icons.emailAddress(),
    { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' },
  ],
  ['phone', 'Phone Number', Icons.phoneNumber(), { inputMode: 'tel', autoComplete: 'tel' }],
];
const AFTER_DATE: [TextEntry, string, ImageSourcePropType, FieldKind][] = [
  ['nofoadult', 'No of Adult', Icons.numberOfPeople(), {}],
  ['noofkids', 'No of Kids', Icons.numberOfPeople(), {}],
  ['promocode', 'Promocode', Icons.promoCode(), { autoCapitalize: 'characters' }],
  ['message', 'Message', Icons.comments(), {}],
];

/** The booking form of an activity, hot offer, hotel or event. */
export default function BookActivity() {
  const navigation = useNavigationHandle<'BookActivity'>();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Activity.isFetching);
  const [params] = useState(() => ({
    details: navigation.getParam('details', null),
    isHotel: navigation.getParam('isHotel', false) === true,
  }));
  const { ready } = useScreenStart({ withUser: true });
  const [entries, setEntries] = useState<BookingEntries>(NO_ENTRIES);
  const [picking, setPicking] = useState(false);
  const bookable = canBook(params.details);

  const set = (field: keyof BookingEntries) => (value: string) =>
    setEntries((current) => ({ ...current, [field]: value }));

  const bookNow = async () => {
    const stored = await ready();
    if (!stored.user) showNotice('Login required!');
    // Opened without an item (a place that is not a hotel), there is nothing to send.
    else if (!canBook(params.details)) showNotice(CANNOT_BOOK);
    else dispatch(bookingRequest(stored, params.details, params.isHotel, entries, navigation));
  };

  const field = ([key, label, icon, kind]: (typeof BEFORE_DATE)[number]) => (
    <LabeledInput
      key={key}
      label={label}
      icon={icon}
      value={entries[key]}
      onChangeText={set(key)}
      {...kind}
    />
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
        <LabeledChoice
          label="Booking Date"
          icon={Icons.dateField()}
          value={entries.date}
          onPress={() => setPicking(true)}
        />
        {AFTER_DATE.map(field)}
        <SubmitButton title="BOOK NOW" onPress={() => void bookNow()} />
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
});
