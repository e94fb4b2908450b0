/**
 * The e-mail check of every form, and the checks of the account forms in the order they run.
 * Each check answers the message to show, or null when the entries may be sent.
 */

/**
 * Runs of ASCII word characters joined by single "." or "-" on both sides of the "@", ending in
 * one or more labels of two or three word characters. Written without an optional separator
 * inside the repeated group, so a long address that fails cannot make the check backtrack for ever;
 * it accepts exactly the addresses of the form `^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`.
 */
export const EmailPattern = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;

/** The whole text is checked as typed: nothing is trimmed. */
export function isValidEmail(text: string | null | undefined): boolean {
  return !!text && EmailPattern.test(text);
}

export const Messages = {
  email: 'Please enter valid e-mail address.',
  password: 'Please enter password.',
  name: 'Please enter name.',
  allFields: 'All field is required.',
  allFieldsRequired: 'All fields are required.',
  phone: 'Please enter phone number.',
  passwordsDiffer: 'Password and confirm password must be same.',
} as const;

export function signInProblem(entries: { useremail: string; password: string }): string | null {
  if (!isValidEmail(entries.useremail)) return Messages.email;
  if (!entries.password) return Messages.password;
  return null;
}

export function signUpProblem(entries: { name: string; email: string; password: string }): string | null {
  if (!entries.name) return Messages.name;
  if (!isValidEmail(entries.email)) return Messages.email;
  if (!entries.password) return Messages.password;
  return null;
}

export function passwordResetProblem(entries: { mail: string }): string | null {
  return isValidEmail(entries.mail) ? null : Messages.email;
}

export function accountProblem(entries: { name: string; email: string }): string | null {
  if (!entries.name) return Messages.name;
  if (!isValidEmail(entries.email)) return Messages.email;
  return null;
}

export function passwordChangeProblem(entries: {
  oldpswrd: string;
  newpswrd: string;
  cnewpswrd: string;
}): string | null {
  if (!entries.oldpswrd || !entries.newpswrd || !entries.cnewpswrd) return Messages.allFields;
  if (entries.newpswrd !== entries.cnewpswrd) return Messages.passwordsDiffer;
  return null;
}

/** The influencer's registration and profile: the name, then the address. */
export const influencerProblem = accountProblem;

export function businessProblem(entries: {
  businessname: string;
  companyname: string;
  phone: string;
  product: string;
  email: string;
}): string | null {
  if (!entries.businessname || !entries.companyname || !entries.phone || !entries.product)
    return Messages.allFieldsRequired;
  if (!isValidEmail(entries.email)) return Messages.email;
  return null;
}

export function photographerProblem(entries: { name: string; phone: string; email: string }): string | null {
  if (!entries.name) return Messages.name;
  if (!entries.phone) return Messages.phone;
  if (!isValidEmail(entries.email)) return Messages.email;
  return null;
}

/** Every one of the taxi owner's nine entries is needed. */
export function taxiProblem(entries: {
  licensename: string;
  name: string;
  phone: string;
  license: string;
  islicense: string;
  carrepo: string;
  carmodal: string;
  noofpassanger: string;
  region: string;
}): string | null {
  return Object.values(entries).some((value) => !value) ? Messages.allFields : null;
}
