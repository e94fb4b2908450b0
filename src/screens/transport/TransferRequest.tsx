import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LabeledInput, LabeledPicker } from '../../Components/LabeledField';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { showFailureAlert } from '../../core/flow';
import { palette, spacing } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import type { MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { requestTransfer } from '../../domains/taxi/requests';
import type { TransferForm } from '../../domains/taxi/types';
import { useNavigationHandle } from '../../navigation/handle';
import { SubmitButton } from '../../Components/forms';

const EMPTY: TransferForm = {
  date: '',
  time: '',
  flitghtno: '',
  dropoff: '',
  pickup: '',
  noofpeople: '',
  luggage: '',
  comment: '',
};

/** The transfer request form. */
export default function TransferRequest() {
  const navigation = useNavigationHandle<'TransferRequest'>();
  const dispatch = useAppDispatch();
  const [details] = useState(() => navigation.getParam('details', {} as Pick<MenuItem, 'slug'>));
  const isFetching = useAppSelector((state) => state.Taxi.isFetching);
  const { ready } = useScreenStart({ withUser: true });
  const [form, setForm] = useState<TransferForm>(EMPTY);
  const set = (name: keyof TransferForm) => (text: string) =>
    setForm((current) => ({ ...current, [name]: text }));
  const field = (name: keyof TransferForm) => ({ value: form[name], onChangeText: set(name) });
  const picked = (name: 'date' | 'time') => ({ value: form[name], onChange: set(name) });

  const submit = async () => {
    const stored = await ready();
    if (!stored.user) {
      showFailureAlert('Login required!');
      return;
    }
    dispatch(requestTransfer(stored, details, form, navigation));
  };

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
