import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { fieldBox, FormFields, SubmitButton, useForm, type FieldSpec } from '../../Components/forms';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { showFailureAlert } from '../../core/flow';
import { Settings } from '../../core/settings';
import { palette } from '../../core/theme';
import { bookingRequest, canBook, type BookingEntries } from '../../domains/activity/requests';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { DateTimePicker, formatPicked, parsePicked } from '../../platform/dateTimePicker';
import { BundledPicture } from '../../platform/bundledPicture';

/** How the booking date is shown and sent. */
export const DATE_FORMAT = 'DD/MM/YYYY';
/** Said in the form, and on "BOOK NOW", when it was opened without an item to book. */
export const CANNOT_BOOK = 'This item cannot be booked here.';

type Entry = keyof BookingEntries;

/** The text fields before and after the date, in the form's order, each under its label. */
const BEFORE_DATE: FieldSpec<Entry>[] = [
  { name: 'name', placeholder: 'Name', kind: 'name', icon: Icons.registerUser(), label: true },
  { name: 'email', placeholder: 'Email Address', kind: 'email', icon: Icons.emailAddress(), label: true },
  { name: 'phone', placeholder: 'Phone Number', kind: 'phone', icon: Icons.phoneNumber(), label: true },
];
const AFTER_DATE: FieldSpec<Entry>[] = [
  { name: 'nofoadult', placeholder: 'No of Adult', icon: Icons.numberOfPeople(), label: true },
  { name: 'noofkids', placeholder: 'No of Kids', icon: Icons.numberOfPeople(), label: true },
  { name: 'promocode', placeholder: 'Promocode', icon: Icons.promoCode(), label: true },
  { name: 'message', placeholder: 'Message', icon: Icons.comments(), label: true },
];
const ALL_FIELDS: { name: Entry }[] = [...BEFORE_DATE, { name: 'date' }, ...AFTER_DATE];

/** The booking form of an activity, hot offer, hotel or event. */
export default function BookActivity() {
  const navigation = useNavigationHandle<'BookActivity'>();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Activity.isFetching);
  const [params] = useState(() => ({
    details: navigation.getParam('details', null),
    isHotel: navigation.getParam('isHotel', false) === true,
  }));
  // Nothing is checked: the server alone judges the values.
  const form = useForm(ALL_FIELDS, { stored: { withUser: true } });
  const [picking, setPicking] = useState(false);
  const bookable = canBook(params.details);

  const bookNow = () =>
    void form.submit([], (stored) => {
      if (!stored.user) showFailureAlert('Login required!');
      // Opened without an item (a place that is not a hotel), there is nothing to send.
      else if (!canBook(params.details)) showFailureAlert(CANNOT_BOOK);
      else dispatch(bookingRequest(stored, params.details, params.isHotel, form.values, navigation));
    });

  return (
    <View style={styles.screen}>
      <HeaderBar title="Booking" isBack onBackPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {!bookable ? (
          <Text style={styles.notice} role="alert">
            {CANNOT_BOOK}
          </Text>
        ) : null}
        <FormFields fields={BEFORE_DATE} form={form} />
        <DateChoice value={form.values.date} onPress={() => setPicking(true)} />
        <FormFields fields={AFTER_DATE} form={form} />
        <SubmitButton title="BOOK NOW" onPress={bookNow} />
      </ScrollView>
      <DateTimePicker
        visible={picking}
        mode="date"
        title="Booking Date"
        value={parsePicked(form.values.date, DATE_FORMAT)}
        onConfirm={(picked) => {
          setPicking(false);
          form.set('date', formatPicked(picked, DATE_FORMAT));
        }}
        onCancel={() => setPicking(false)}
      />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/** The read-only date field, drawn as the form's other fields are; pressed, it opens the picker. */
function DateChoice({ value, onPress }: { value: string; onPress(): void }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Booking Date</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={value ? `Booking Date: ${value}` : 'Booking Date'}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <BundledPicture source={Icons.dateField()} style={styles.icon} resizeMode="contain" />
        <Text style={value ? styles.value : styles.placeholder}>{value || 'Booking Date'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: 16, paddingBottom: 40 },
  block: { width: '100%', marginBottom: 16 },
  label: { fontFamily: Settings.fontMedium, fontSize: 14, color: palette.text, marginBottom: 6 },
  row: fieldBox,
  pressed: { backgroundColor: palette.pressed },
  icon: { width: 24, height: 24, marginRight: 10 },
  value: { fontFamily: Settings.fontReguler, fontSize: 15, color: palette.textStrong },
  placeholder: { fontFamily: Settings.fontReguler, fontSize: 15, color: palette.placeholderText },
  notice: {
    backgroundColor: palette.pressedSky,
    color: palette.textSoft,
    padding: 12,
    marginBottom: 16,
    fontSize: 14,
    fontFamily: Settings.fontMedium,
  },
});
