import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../Components/HeaderBar';
import { Icons } from '../../Components/Icons';
import { LabeledChoice, LabeledInput } from '../../Components/LabeledField';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { showFailureAlert } from '../../core/flow';
import { palette, spacing } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import type { MenuItem } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { requestTransfer } from '../../domains/taxi/requests';
import type { TransferForm } from '../../domains/taxi/types';
import { useNavigationHandle } from '../../navigation/handle';
import { DateTimePicker, formatPicked, parsePicked, type PickerMode } from '../../platform/dateTimePicker';
import { SubmitButton } from '../../Components/forms';

/** How the picked date and time are shown and sent. */
export const PICKED_FORMATS: Record<PickerMode, string> = { date: 'DD/MM/YYYY', time: 'HH:mm' };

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
  const [picking, setPicking] = useState<PickerMode | null>(null);
  const set = (name: keyof TransferForm) => (text: string) =>
    setForm((current) => ({ ...current, [name]: text }));
  const field = (name: keyof TransferForm) => ({ value: form[name], onChangeText: set(name) });
  const shownValue = picking ? form[picking] : '';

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
        <LabeledChoice
          label="Date"
          icon={Icons.dateField()}
          value={form.date}
          onPress={() => setPicking('date')}
        />
        <LabeledChoice
          label="Time"
          icon={Icons.time()}
          value={form.time}
          onPress={() => setPicking('time')}
        />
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
      <DateTimePicker
        visible={picking !== null}
        mode={picking ?? 'date'}
        title={picking === 'time' ? 'Time' : 'Date'}
        value={picking ? parsePicked(shownValue, PICKED_FORMATS[picking]) : null}
        onConfirm={(picked) => {
          if (picking) set(picking)(formatPicked(picked, PICKED_FORMATS[picking]));
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { padding: spacing.l, paddingBottom: spacing.xxxl },
});
