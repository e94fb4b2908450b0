import { Icons } from '../Icons';
import type { FieldSpec } from './FormFields';

/**
 * The fields many forms share, by the name each form keeps the text under; `label` true shows the
 * placeholder above the field too.
 */
export const emailField = <N extends string>(name: N, label?: true): FieldSpec<N> => ({
  name,
  placeholder: 'Email Address',
  kind: 'email',
  icon: Icons.emailAddress(),
  label,
});

export const nameField = <N extends string>(name: N, label?: true): FieldSpec<N> => ({
  name,
  placeholder: 'Name',
  kind: 'name',
  icon: Icons.registerUser(),
  label,
});

export const passwordField = <N extends string>(
  name: N,
  placeholder: string,
  label?: true,
): FieldSpec<N> => ({
  name,
  placeholder,
  kind: 'password',
  icon: 'lock',
  label,
});

export const phoneField = <N extends string>(
  name: N,
  placeholder = 'Phone Number',
  label?: true,
): FieldSpec<N> => ({
  name,
  placeholder,
  kind: 'phone',
  icon: Icons.phoneNumber(),
  label,
});
