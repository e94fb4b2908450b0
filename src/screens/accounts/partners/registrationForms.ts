/**
 * The four partner registration forms as tables: their rows, what they take from the signed-in
 * user, their checks in order and the request they send.
 */
import type { StoredUser } from '../../../core/storedKeys';
import type { Check } from '../../../Components/forms';
import type { FlowNavigation } from '../../../core/types';
import type { AppRequest } from '../../../domains';
import { textOf } from '../../../core/values';
import {
  businessSignUp,
  influencerSignUp,
  photographerSignUp,
  taxiSignUp,
  type BusinessEntries,
  type InfluencerEntries,
  type PhotographerEntries,
  type Stored,
  type TaxiEntries,
} from '../../../domains/auth/requests';
import { businessChecks, influencerChecks, photographerChecks, taxiChecks } from '../validation';
import { BUSINESS_NOTE, EMAIL_HINT, SOCIAL_HEADING, type FormRow } from './formRows';

/**
 * E ties the parts of a form together: the row keys, the prefilled values, the checks and the
 * request all refer to the same set of entries, so renaming an entry in one place only fails to
 * compile.
 */
export interface RegistrationForm<E extends object> {
  title: string;
  /**
   * Extract keeps only the string keys of E, since keyof may also include numbers and symbols; a
   * row whose key is not an entry of E is a type error.
   */
  rows: readonly FormRow<Extract<keyof E, string>>[];
  /** The entries filled from the stored user when the form is created. */
  prefill(user: StoredUser): Partial<E>;
  /** The checks of the save or the registration, in order. */
  checks: readonly Check<E>[];
  /**
   * Takes the whole E, not the Partial that prefill returns, so the entries prefill leaves out
   * need a starting value before this is called.
   */
  request(stored: Stored, entries: E, navigation: FlowNavigation): AppRequest;
}

/**
 * The profile writes its own copy of these rows, so a changed label or placeholder has to be made
 * there too. The checks are the same array in both, so a change to them affects registering and
 * saving alike.
 */
const influencer: RegistrationForm<InfluencerEntries> = {
  title: 'REGISTER AS AN INFLUENCER',
  rows: [
    {
      kind: 'entry',
      key: 'name',
      label: 'Full Name',
      icon: 'registerUser',
      placeholder: 'Full Name',
      field: 'name',
    },
    {
      kind: 'entry',
      key: 'email',
      label: 'Email Address',
      hint: EMAIL_HINT,
      icon: 'emailAddress',
      placeholder: 'Email Address',
      field: 'email',
    },
    { kind: 'heading', text: SOCIAL_HEADING },
    { kind: 'entry', key: 'instagram', placeholder: 'Instagram' },
    { kind: 'entry', key: 'twitter', placeholder: 'Twitter' },
    { kind: 'entry', key: 'youtube', placeholder: 'Youtube' },
  ],
  // The three social entries are left out of the result, so they get no value from the user.
  prefill: (user) => ({ name: textOf(user.fullname), email: textOf(user.email) }),
  checks: influencerChecks,
  request: influencerSignUp,
};

/** The business's name and contact rows, the same in its registration and its profile. */
export const businessContactRows: FormRow<keyof BusinessEntries>[] = [
  {
    kind: 'entry',
    key: 'businessname',
    label: 'Business Name',
    icon: 'businessName',
    placeholder: 'Enter Business Name',
    field: 'name',
  },
  {
    kind: 'entry',
    key: 'companyname',
    label: 'Company Name',
    icon: 'registerUser',
    placeholder: 'Enter Your Name',
    field: 'name',
  },
  {
    kind: 'entry',
    key: 'phone',
    label: 'Mobile / Phone',
    icon: 'phoneNumber',
    placeholder: 'Enter Mobile / Phone',
    field: 'phone',
  },
  {
    kind: 'entry',
    key: 'email',
    label: 'Email Address',
    hint: EMAIL_HINT,
    icon: 'emailAddress',
    placeholder: 'Enter Email Address',
    field: 'email',
  },
];

/**
 * The shared contact rows come first, then the product. The profile places its read-only licence
 * and BRN rows between the two, which is why the product row is not part of the shared list.
 */
const business: RegistrationForm<BusinessEntries> = {
  title: 'REGISTER YOUR BUSINESS',
  rows: [
    ...businessContactRows,
    { kind: 'entry', key: 'product', label: 'Product', icon: 'product', placeholder: 'Enter Product' },
    { kind: 'note', text: BUSINESS_NOTE },
  ],
  // One stored name fills two entries: a fullname of "Ann Lee" starts both businessname and
  // companyname as "Ann Lee". Phone and product are left out.
  prefill: (user) => ({
    businessname: textOf(user.fullname),
    companyname: textOf(user.fullname),
    email: textOf(user.email),
  }),
  checks: businessChecks,
  request: businessSignUp,
};

/**
 * The two event rows are separate entries, and only the first carries a label. The profile adds a
 * videoProvided switch that registration does not ask for.
 */
const photographer: RegistrationForm<PhotographerEntries> = {
  title: 'REGISTER AS AN PHOTOGRAPHER',
  rows: [
    { kind: 'entry', key: 'name', label: 'Name', icon: 'registerUser', placeholder: 'Name', field: 'name' },
    {
      kind: 'entry',
      key: 'email',
      label: 'Email Address',
      icon: 'emailAddress',
      placeholder: 'Email Address',
      field: 'email',
    },
    {
      kind: 'entry',
      key: 'phone',
      label: 'Phone Number',
      icon: 'phoneNumber',
      placeholder: 'Phone Number',
      field: 'phone',
    },
    {
      kind: 'entry',
      key: 'eventone',
      label: 'Type of Event',
      icon: 'typeOfEvent',
      placeholder: 'Enter Event Name',
    },
    { kind: 'entry', key: 'eventtwo', placeholder: 'Enter Event Name' },
  ],
  // Phone and both events are left out here, whereas the profile fills them from the held record.
  prefill: (user) => ({ name: textOf(user.fullname), email: textOf(user.email) }),
  checks: photographerChecks,
  request: photographerSignUp,
};

/** The taxi owner's nine entries; the profile shows them under slightly different labels. */
export const taxiRows = (licenseNameLabel: string, region: 'text' | 'list'): FormRow<keyof TaxiEntries>[] => [
  {
    kind: 'entry',
    key: 'licensename',
    label: licenseNameLabel,
    icon: 'registerUser',
    placeholder: 'Enter your license name',
    field: 'name',
  },
  {
    kind: 'entry',
    key: 'name',
    label: 'Preferred Name',
    icon: 'registerUser',
    placeholder: 'Enter your name',
    field: 'name',
  },
  {
    kind: 'entry',
    key: 'phone',
    label: 'Phone Number',
    icon: 'phoneNumber',
    placeholder: 'Phone Number',
    field: 'phone',
  },
  {
    kind: 'entry',
    key: 'license',
    label: 'License#',
    icon: 'licence',
    placeholder: 'Enter your license number',
  },
  { kind: 'entry', key: 'islicense', label: 'Taxi License', icon: 'taxiLicence', placeholder: 'Yes' },
  { kind: 'entry', key: 'carrepo', label: 'Car Repo', icon: 'carRego', placeholder: 'MP23' },
  { kind: 'entry', key: 'carmodal', label: 'Car Modal', icon: 'carModel', placeholder: 'Enter car modal' },
  {
    kind: 'entry',
    key: 'noofpassanger',
    label: 'No of Passengers',
    icon: 'numberOfPassengers',
    placeholder: 'Enter no of passengers',
    // The registration asks for a number; the profile keeps the ordinary keyboard.
    field: region === 'text' ? 'number' : 'text',
  },
  ...(region === 'text'
    ? [
        {
          kind: 'entry',
          key: 'region',
          label: 'Region',
          icon: 'region',
          placeholder: 'Enter Region',
        } as const,
      ]
    : []),
];

/**
 * With 'text', taxiRows returns nine rows, the last a typed region, and the passenger row uses the
 * number field. The profile passes 'list', gets eight and adds its own region picker, so passing
 * 'text' there would show the region twice.
 */
const taxi: RegistrationForm<TaxiEntries> = {
  title: 'REGISTER YOUR TAXI',
  rows: taxiRows('Full name as per license', 'text'),
  // The stored name goes to the preferred name; licensename is left out, so the name as on the
  // licence is not assumed to be the same.
  prefill: (user) => ({ name: textOf(user.fullname) }),
  checks: taxiChecks,
  request: taxiSignUp,
};

/**
 * The keys match those of profileRoles, so one role name finds both the registration and the
 * profile. Each form keeps its own entry type, so a lookup by a role known only at run time gives
 * a union of the four.
 */
export const registrationForms = { influencer, business, photographer, taxi } as const;
