import React from 'react';
import { Icons } from '../../../Components/Icons';
import { FormField, type FormFieldProps } from './FormField';

interface NamedFieldProps extends Pick<FormFieldProps, 'value' | 'onChangeText' | 'accessory'> {
  /** Shows the placeholder as a label above the field too. */
  labelled?: boolean;
}

const labelOf = (placeholder: string, labelled?: boolean) => (labelled ? placeholder : undefined);

/** The e-mail address line of the account forms. */
export function EmailField({ labelled, ...props }: NamedFieldProps) {
  return (
    <FormField
      label={labelOf('Email Address', labelled)}
      placeholder="Email Address"
      icon={Icons.emailAddress()}
      keyboardType="email-address"
      {...props}
    />
  );
}

/** The name line of the account forms. */
export function NameField({ labelled, ...props }: NamedFieldProps) {
  return (
    <FormField
      label={labelOf('Name', labelled)}
      placeholder="Name"
      icon={Icons.registerUser()}
      autoCapitalize="words"
      {...props}
    />
  );
}

/** A password line of the account forms, hidden unless `secure` is false. */
export function PasswordField({
  placeholder,
  labelled,
  secure = true,
  ...props
}: NamedFieldProps & { placeholder: string; secure?: boolean }) {
  return (
    <FormField
      label={labelOf(placeholder, labelled)}
      placeholder={placeholder}
      icon="lock"
      secure={secure}
      {...props}
    />
  );
}
