import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LabeledInput, LabeledPicker } from '../../Components/LabeledField';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { showFailureAlert } from '../../core/flow';
import { palette, spacing } from '../../core/theme';
import type { MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { requestTransfer } from '../../domains/taxi/requests';
import type { TransferForm } from '../../domains/taxi/types';
import { useNavigationHandle } from '../../navigation/handle';
import { SubmitButton, useForm } from '../../Components/forms';

/** The form's eight texts, in the order of its rows. */
const FIELDS: readonly { name: keyof TransferForm }[] = [
  { name: 'date' },
  { name: 'time' },
  { name: 'flitghtno' },
  { name: 'dropoff' },
  { name: 'pickup' },
  { name: 'noofpeople' },
  { name: 'luggage' },
  { name: 'comment' },
];

/** The transfer request form. */
export default function TransferRequest() {
  const navigation = useNavigationHandle<'TransferRequest'>();
  const dispatch = useAppDispatch();
  const [details] = useState(() => navigation.getParam('details', {} as Pick<MenuItem, 'slug'>));
  const isFetching = useAppSelector((state) => state.Taxi.isFetching);
  const form = useForm(FIELDS, { stored: { withUser: true } });
  const field = form.bind;
  const picked = (name: 'date' | 'time') => ({
    value: form.values[name],
    onChange: (text: string) => form.set(name, text),
  });

  // No other check: empty texts are sent as empty texts.
  const submit = () =>
    form.submit([], (stored) => {
      if (!stored.user) showFailureAlert('Login required!');
      else dispatch(requestTransfer(stored, details, form.values, navigation));
    });

  return (
    <View style={styles.screen}>
      <HeaderBar title="REQUEST TRANSFER" isBack onBackPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LabeledPicker
          label="Date"
          icon={Icons.dateField()}
          mode="date"
          format="DD/MM/YYYY"
          {...picked('date')}
        />
        <LabeledPicker label="Time" icon={Icons.time()} mode="time" format="HH:mm" {...picked('time')} />
        <LabeledInput
          label="Flight Number"
          icon={Icons.flightNumber()}
          autoCapitalize="characters"
          {...field('flitghtno')}
        />
        <LabeledInput label="Drop Off" icon={Icons.dropOff()} {...field('dropoff')} />
        <LabeledInput label="Pick Up" icon={Icons.dropOff()} {...field('pickup')} />
        <LabeledInput
          label="Number of People"
          icon={Icons.numberOfPeople()}
          keyboardType="number-pad"
          {...field('noofpeople')}
        />
        <LabeledInput label="Luggage" icon={Icons.luggage()} {...field('luggage')} />
        <LabeledInput label="Comment" icon={Icons.comments()} lines={3} {...field('comment')} />
        <SubmitButton title="SUBMIT" onPress={() => void submit()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: spacing.l, paddingBottom: spacing.xxxl },
});
