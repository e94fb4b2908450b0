/**
 * The form kit: a form is a table of fields (`FieldSpec`), its checks in order (`checks.ts`) and
 * the request it sends. `useForm` holds the texts and runs the submit; `FormFields` draws the
 * table; `SubmitButton` sends; `FormScreen` frames a form that has a screen of its own.
 */
export * from './checks';
export { emailField, nameField, passwordField, phoneField } from './fields';
export { fieldBox } from './fieldLook';
export { FormField, type FieldKind, type FormFieldProps } from './FormField';
export { FormFields, type FieldSpec, type FormFieldsProps } from './FormFields';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { LockGlyph } from './LockGlyph';
export { SubmitButton } from './SubmitButton';
export { useForm, type FormOptions } from './useForm';
