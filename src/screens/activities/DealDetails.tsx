import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../Components/Icons';
import { LabeledInput } from '../../Components/LabeledField';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { showFailureAlert } from '../../core/flow';
import { fonts, palette, spacing } from '../../core/theme';
import { useScreenStart } from '../../core/useScreenStart';
import { textOf } from '../../core/values';
import { fetchDealDetails, registerForDeal, type DealForm } from '../../domains/dealgiveaway/requests';
import type { DealEntry } from '../../domains/dealgiveaway/types';
import type { PostRecord } from '../../domains/explore/types';
import { useAppDispatch, useAppSelector } from '../../domains/hooks';
import { useNavigationHandle } from '../../navigation/handle';
import { showToast } from '../../platform/toast';
import { filled, firstProblem, SubmitButton, type Check } from '../../Components/forms';
import { GalleryHeader } from '../explore/details/GalleryHeader';

/** The form's checks, in order: the first empty field is reported (blanks count as filled). */
type DealTexts = Record<keyof DealForm, string>;
export const DEAL_CHECKS: readonly Check<DealTexts>[] = [
  filled<DealTexts>('name', 'Name is required.'),
  filled<DealTexts>('email', 'Email is required.'),
  filled<DealTexts>('phone', 'Phone number is required.'),
  filled<DealTexts>('country', 'Country is required.'),
];

/** One deal: its pictures, the request form and its description. */
export default function DealDetails() {
  const navigation = useNavigationHandle<'DealDetails'>();
  const dispatch = useAppDispatch();
  const [params] = useState(() => ({
    deal: navigation.getParam('details', { id: '' } as DealEntry),
    menu: navigation.getParam('Catgry', undefined),
  }));
  const record = useAppSelector((state) => state.DealGiveaway.DGADetail);
  const isFetching = useAppSelector((state) => state.DealGiveaway.isFetching);
  const { ready } = useScreenStart({ withUser: true }, (stored) =>
    dispatch(fetchDealDetails(stored, params.deal)),
  );
  const [form, setForm] = useState<DealForm>({ name: '', email: '', phone: '', country: '' });
  const field = (name: keyof DealForm) => ({
    value: form[name],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });

  const register = async () => {
    const missing = firstProblem(form, DEAL_CHECKS);
    if (missing) {
      showToast({ type: 'success', text: missing, position: 'top', visibilityTime: 2000 });
      return;
    }
    const stored = await ready();
    if (!stored.user) {
      showFailureAlert('Login required!');
      return;
    }
    dispatch(registerForDeal(stored, params.deal, params.menu, form, navigation));
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <GalleryHeader record={record as PostRecord | null} onBack={navigation.goBack} />
        <View style={styles.form}>
          <LabeledInput
            label="Name"
            icon={Icons.numberOfPeople()}
            autoCapitalize="words"
            {...field('name')}
          />
          <LabeledInput
            label="Email Address"
            icon={Icons.emailAddress()}
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            {...field('email')}
          />
          <LabeledInput label="Phone Number" icon={Icons.phoneNumber()} inputMode="tel" {...field('phone')} />
          <LabeledInput label="Country" icon={Icons.region()} autoCapitalize="words" {...field('country')} />
          <SubmitButton title="REGISTER NOW" onPress={() => void register()} />
        </View>
        <View style={styles.description}>
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.desc}>{textOf(record?.desc)}</Text>
        </View>
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  form: { paddingHorizontal: spacing.l, paddingTop: spacing.xl },
  description: { paddingHorizontal: spacing.l, paddingTop: spacing.xl, paddingBottom: spacing.xxxl },
  heading: { fontFamily: fonts.semiBold, fontSize: 18, color: palette.textStrong, marginBottom: spacing.s },
  desc: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 22, color: palette.textSoft },
});
