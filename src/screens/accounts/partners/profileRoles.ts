/**
 * The four partner profiles as tables: tabs, header, the PROFILE tab's rows, how the held record
 * fills the entries, the checks in order and the update the save sends.
 */
import type { Check } from '../../../Components/forms';
import type { FlowNavigation } from '../../../core/types';
import type { AppRequest } from '../../../domains';
import { textOf } from '../../../core/values';
import {
  businessUpdate,
  influencerUpdate,
  photographerUpdate,
  taxiUpdate,
  type BusinessEntries,
  type InfluencerEntries,
  type PartnerRole,
  type PhotographerEntries,
  type Stored,
  type TaxiEntries,
} from '../../../domains/auth/requests';
import type { PartnerProfile } from '../../../domains/auth/types';
import { businessChecks, influencerChecks, photographerChecks, taxiChecks } from '../validation';
import { BUSINESS_NOTE, SOCIAL_HEADING, type FormRow } from './formRows';
import { businessContactRows, taxiRows } from './registrationForms';

export type ProfileTab = 'EARNINGS' | 'BOOKING' | 'PROFILE' | 'MESSAGES';

/** What the header shows for the picture: a remote picture, or one of the bundled ones. */
export type HeaderPicture = { uri: string } | 'placeholder' | 'registerIcon' | 'none';

export interface ProfileRole<E extends object> {
  role: PartnerRole;
  tabs: readonly ProfileTab[];
  saveLabel: string;
  rows: readonly FormRow<Extract<keyof E, string>>[];
  /** The profile's id in the record. */
  id(record: PartnerProfile): string;
  picture(record: PartnerProfile | null): HeaderPicture;
  /** The two lines beside the picture. */
  headerLines(record: PartnerProfile | null): [string, string];
  /** The entries the held record fills. */
  fill(record: PartnerProfile): E;
  /** The checks of the save or the registration, in order. */
  checks: readonly Check<E>[];
  update(stored: Stored, ID: string, entries: E, navigation: FlowNavigation): AppRequest;
  /** The message list's kind, for the roles whose MESSAGES tab lists messages. */
  messagesSlug?: 'activities' | 'photographer';
}

const member = (record: PartnerProfile, name: string) => textOf(record[name]);

/** The record's picture, on the placeholder until the record arrives. */
const pictureFrom =
  (name: string, whenEmpty: HeaderPicture) =>
  (record: PartnerProfile | null): HeaderPicture => {
    if (!record) return 'placeholder';
    const uri = member(record, name);
    return uri ? { uri } : whenEmpty;
  };

export interface InfluencerProfileEntries extends InfluencerEntries {
  onlinereference: string;
}

const influencer: ProfileRole<InfluencerProfileEntries> = {
  role: 'influencer',
  tabs: ['EARNINGS', 'PROFILE'],
  saveLabel: 'SAVE CHANGE',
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
      icon: 'emailAddress',
      placeholder: 'Email Address',
      field: 'email',
    },
    {
      kind: 'readOnly',
      member: 'reference_code',
      label: 'Commission for Influencer',
      icon: 'registerUser',
      placeholder: 'Commission for Influencer',
      whenFilled: true,
    },
    {
      kind: 'readOnly',
      member: 'pramo_code',
      label: 'Promocode 1',
      icon: 'promoCode',
      placeholder: 'Promocode 1',
    },
    {
      kind: 'readOnly',
      member: 'discount_code',
      label: 'Discount',
      icon: 'promoCode',
      placeholder: 'Discount',
    },
    {
      kind: 'readOnly',
      member: 'pramo_code_one',
      label: 'Promocode 2',
      icon: 'promoCode',
      placeholder: 'Promocode 2',
      whenFilled: true,
    },
    {
      kind: 'readOnly',
      member: 'discount_code_one',
      label: 'Discount',
      icon: 'promoCode',
      placeholder: 'Discount',
      whenFilled: true,
    },
    { kind: 'heading', text: SOCIAL_HEADING },
    { kind: 'entry', key: 'instagram', placeholder: 'Instagram' },
    { kind: 'entry', key: 'twitter', placeholder: 'Twitter' },
    { kind: 'entry', key: 'youtube', placeholder: 'Youtube' },
  ],
  id: (record) => member(record, 'id'),
  picture: pictureFrom('avatar', 'registerIcon'),
  headerLines: (record) => [
    record ? member(record, 'name') : '',
    `Total Earning : ${record ? member(record, 'points') : '0'}`,
  ],
  fill: (record) => ({
    name: member(record, 'name'),
    email: member(record, 'email_address'),
    onlinereference: member(record, 'reference_code'),
    instagram: member(record, 'inslink'),
    twitter: member(record, 'twlink'),
    youtube: member(record, 'ytlink'),
  }),
  checks: influencerChecks,
  update: influencerUpdate,
};

/** The business's licence and BRN numbers are shown, not edited: its update has no field for them. */
const business: ProfileRole<BusinessEntries> = {
  role: 'business',
  tabs: ['BOOKING', 'PROFILE', 'MESSAGES'],
  saveLabel: 'SAVE CHANGE',
  rows: [
    ...businessContactRows,
    {
      kind: 'readOnly',
      member: 'licence',
      label: 'License Number',
      icon: 'licence',
      placeholder: 'Enter License Number',
    },
    {
      kind: 'readOnly',
      member: 'brn_number',
      label: 'BRN Number',
      icon: 'licence',
      placeholder: 'Enter BRN Number',
    },
    { kind: 'entry', key: 'product', label: 'Product', icon: 'product', placeholder: 'Enter Product' },
    { kind: 'note', text: BUSINESS_NOTE },
  ],
  id: (record) => member(record, 'business_id'),
  picture: pictureFrom('avatar', 'none'),
  headerLines: (record) =>
    record
      ? [member(record, 'name'), `${member(record, 'brn_number')} / ${member(record, 'licence')}`]
      : ['', ''],
  fill: (record) => ({
    businessname: member(record, 'business'),
    companyname: member(record, 'name'),
    phone: member(record, 'phome'),
    email: member(record, 'email'),
    product: member(record, 'product'),
  }),
  checks: businessChecks,
  update: businessUpdate,
  messagesSlug: 'activities',
};

export interface PhotographerProfileEntries extends PhotographerEntries {
  /** "Yes" while the switch is on. */
  videoProvided: 'Yes' | 'No';
}

const photographer: ProfileRole<PhotographerProfileEntries> = {
  role: 'photographer',
  tabs: ['BOOKING', 'PROFILE', 'MESSAGES'],
  saveLabel: 'SAVE CHANGES',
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
    { kind: 'switch', key: 'videoProvided', label: 'Video Provided', icon: 'video' },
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
  id: (record) => member(record, 'id'),
  picture: pictureFrom('profile_pic', 'none'),
  headerLines: (record) => (record ? [member(record, 'name'), member(record, 'title')] : ['', '']),
  fill: (record) => ({
    name: member(record, 'name'),
    email: member(record, 'email_address'),
    videoProvided: member(record, 'isvideo') === 'Yes' ? 'Yes' : 'No',
    phone: member(record, 'phone'),
    // Both event entries start from the one event the record holds.
    eventone: member(record, 'event'),
    eventtwo: member(record, 'event'),
  }),
  checks: photographerChecks,
  update: photographerUpdate,
  messagesSlug: 'photographer',
};

const taxi: ProfileRole<TaxiEntries> = {
  role: 'taxi',
  tabs: ['PROFILE', 'MESSAGES'],
  saveLabel: 'SAVE CHANGE',
  rows: [
    ...taxiRows('Full Name As Per License', 'list'),
    { kind: 'picker', key: 'region', label: 'Region', icon: 'region', optionsMember: 'allregion' },
  ],
  id: (record) => member(record, 'taxi_id'),
  picture: pictureFrom('avatar', 'none'),
  headerLines: (record) => (record ? [member(record, 'name'), member(record, 'license_number')] : ['', '']),
  fill: (record) => ({
    licensename: member(record, 'name'),
    name: member(record, 'preffered_name'),
    phone: member(record, 'phone'),
    license: member(record, 'license_number'),
    islicense: member(record, 'taxi_license'),
    carrepo: member(record, 'taxi_repo'),
    carmodal: member(record, 'taxi_model'),
    noofpassanger: member(record, 'passenger'),
    region: member(record, 'region'),
  }),
  checks: taxiChecks,
  update: taxiUpdate,
};

export const profileRoles = { influencer, business, photographer, taxi } as const;

/**
 * The regions a taxi record offers, as drop-down items (entries without an id are left out). A kept
 * region that is none of them (a free text from the registration, or none yet) comes first, as it
 * is, so the list never shows another region as chosen while a different one would be sent.
 */
export function regionOptions(
  record: PartnerProfile | null,
  listMember: string,
  kept = '',
): { label: string; value: string }[] {
  const list = record?.[listMember];
  const options = (Array.isArray(list) ? list : []).flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { cid, name } = entry as Record<string, unknown>;
    const value = textOf(cid);
    return value ? [{ label: textOf(name) || value, value }] : [];
  });
  return options.some((option) => option.value === kept)
    ? options
    : [{ label: kept, value: kept }, ...options];
}
