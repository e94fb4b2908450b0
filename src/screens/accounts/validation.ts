/**
 * The checks of the account forms, in the order they run, as tables for the form kit; each
 * `...Problem` answers the message to show for some entries, or null when they may be sent.
 */
import {
  allFilled,
  filled,
  firstProblem,
  INVALID_EMAIL,
  sameAs,
  validEmail,
  type Check,
} from '../../Components/forms';

export { EmailPattern, isValidEmail } from '../../Components/forms';

export const Messages = {
  email: INVALID_EMAIL,
  password: 'Please enter password.',
  name: 'Please enter name.',
  allFields: 'All field is required.',
  allFieldsRequired: 'All fields are required.',
  phone: 'Please enter phone number.',
  passwordsDiffer: 'Password and confirm password must be same.',
} as const;

type SignIn = { useremail: string; password: string };
type SignUp = { name: string; email: string; password: string };
type Reset = { mail: string };
type Account = { name: string; email: string };
type PasswordChange = { oldpswrd: string; newpswrd: string; cnewpswrd: string };

export const signInChecks: readonly Check<SignIn>[] = [
  validEmail('useremail'),
  filled('password', Messages.password),
];

export const signUpChecks: readonly Check<SignUp>[] = [
  filled('name', Messages.name),
  validEmail('email'),
  filled('password', Messages.password),
];

export const passwordResetChecks: readonly Check<Reset>[] = [validEmail('mail')];

export const accountChecks: readonly Check<Account>[] = [filled('name', Messages.name), validEmail('email')];

export const passwordChangeChecks: readonly Check<PasswordChange>[] = [
  allFilled(['oldpswrd', 'newpswrd', 'cnewpswrd'], Messages.allFields),
  sameAs('newpswrd', 'cnewpswrd', Messages.passwordsDiffer),
];

export const signInProblem = (entries: SignIn) => firstProblem(entries, signInChecks);
export const signUpProblem = (entries: SignUp) => firstProblem(entries, signUpChecks);
export const passwordResetProblem = (entries: Reset) => firstProblem(entries, passwordResetChecks);
export const accountProblem = (entries: Account) => firstProblem(entries, accountChecks);
export const passwordChangeProblem = (entries: PasswordChange) => firstProblem(entries, passwordChangeChecks);

type Business = { businessname: string; companyname: string; phone: string; product: string; email: string };
type Photographer = { name: string; phone: string; email: string };
type Taxi = {
  licensename: string;
  name: string;
  phone: string;
  license: string;
  islicense: string;
  carrepo: string;
  carmodal: string;
  noofpassanger: string;
  region: string;
};

/** The partner forms' checks, the same for a registration and the profile of its role. */
export const influencerChecks = accountChecks;

export const businessChecks: readonly Check<Business>[] = [
  allFilled(['businessname', 'companyname', 'phone', 'product'], Messages.allFieldsRequired),
  validEmail('email'),
];

export const photographerChecks: readonly Check<Photographer>[] = [
  filled('name', Messages.name),
  filled('phone', Messages.phone),
  validEmail('email'),
];

/** Every one of the taxi owner's nine entries is needed. */
export const taxiChecks: readonly Check<Taxi>[] = [
  allFilled(
    [
      'licensename',
      'name',
      'phone',
      'license',
      'islicense',
      'carrepo',
      'carmodal',
      'noofpassanger',
      'region',
    ],
    Messages.allFields,
  ),
];
