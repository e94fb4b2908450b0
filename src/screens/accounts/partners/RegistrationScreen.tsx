import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LoadingOverlay } from '../../../Components/LoadingOverlay';
import { useScreenStart } from '../../../core/useScreenStart';
import { useAppDispatch, useAppSelector } from '../../../domains/hooks';
import { useNavigationHandle } from '../../../navigation/handle';
import { showAlert } from '../../../platform/alert';
import { formStyles } from '../parts/formStyles';
import { LogoTop } from '../parts/LogoTop';
import { SubmitButton } from '../../../Components/forms';
import { emptyEntries } from './formRows';
import { PartnerRows } from './PartnerRows';
import type { RegistrationForm } from './registrationForms';

/**
 * The frame of the partner registration forms: prefilled once from the stored user, checked in
 * order on "REGISTER", then the form's request. What follows is the account worker's.
 */
export function RegistrationScreen<E extends object>({ form }: { form: RegistrationForm<E> }) {
  type Key = Extract<keyof E, string>;
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => state.Auth.isFetching);
  const [entries, setEntries] = useState(() => emptyEntries(form.rows) as Record<Key, string>);
  const typed = React.useRef(new Set<Key>());

  // Filled once, when the stored user has been read; anything typed meanwhile is kept.
  const { ready } = useScreenStart({ withUser: true }, (values) => {
    if (!values.user) return;
    const filled = form.prefill(values.user) as Partial<Record<Key, string>>;
    setEntries((current) => {
      const next = { ...current };
      for (const key of Object.keys(filled) as Key[])
        if (!typed.current.has(key)) next[key] = filled[key] ?? '';
      return next;
    });
  });

  const change = (key: Key, text: string) => {
    typed.current.add(key);
    setEntries((current) => ({ ...current, [key]: text }));
  };

  const register = async () => {
    const problem = form.problem(entries as unknown as E);
    if (problem) {
      showAlert(problem);
      return;
    }
    dispatch(form.request(await ready(), entries as unknown as E, navigation));
  };

  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <LogoTop onBack={navigation.goBack} />
        <Text style={[formStyles.title, { marginBottom: 24 }]} role="heading">
          {form.title}
        </Text>
        <PartnerRows rows={form.rows} entries={entries} onChange={change} />
        <SubmitButton title="REGISTER" onPress={() => void register()} />
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}
