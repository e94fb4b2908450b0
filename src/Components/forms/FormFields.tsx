import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { FormField, type FieldKind, type FormFieldProps } from './FormField';

/** One row of a form's table of fields. */
export interface FieldSpec<N extends string = string> {
  name: N;
  /** Also the field's accessible name. */
  placeholder: string;
  kind?: FieldKind;
  icon?: ImageSourcePropType | 'lock';
  /** A label above the field: this text, or the placeholder when `true`. */
  label?: string | true;
}

export interface FormFieldsProps<N extends string> {
  fields: readonly FieldSpec<N>[];
  form: { bind(name: N): { value: string; onChangeText(text: string): void } };
  /** What differs for single fields (the eye button of a password). */
  extra?: Partial<Record<N, Partial<FormFieldProps>>>;
}

/** The fields of a form's table, in order, each bound to the form's text of its name. */
export function FormFields<N extends string>({ fields, form, extra }: FormFieldsProps<N>) {
  return (
    <>
      {fields.map(({ name, label, ...field }) => (
        <FormField
          key={name}
          label={label === true ? field.placeholder : label}
          {...field}
          {...form.bind(name)}
          {...extra?.[name]}
        />
      ))}
    </>
  );
}
