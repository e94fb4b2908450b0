import { Icons } from '../../../Components/Icons';
import type { FieldSpec } from '../../../Components/forms';

/** The fields the account forms share, by the name each form keeps the text under. */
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
