/*
 * Pins down which addresses the e-mail rule accepts and which message each form check returns. The
 * pattern is tested twice, on a fixed table and against a longer written-out expression on random
 * text. The form checks are tables of entries and the expected message, where null means no
 * problem was found.
 */
import * as fc from 'fast-check';
import {
  accountProblem,
  EmailPattern,
  isValidEmail,
  Messages,
  passwordChangeProblem,
  passwordResetProblem,
  signInProblem,
  signUpProblem,
} from './validation';

describe('EmailPattern', () => {
  // The last label must have two or three word characters, so `.example` fails while
  // `.example.com` passes. Dots and hyphens must stand singly between word characters, which rules
  // out `a..b` and `.ab`.
  it.each([
    ['visitor@tavinuro.example.com', true],
    ['visitor@tavinuro.example', false],
    ['lena@island.co.uk', true],
    ['first.last-name@mail-host.io', true],
    ['a_b@c_d.ef', true],
    ['UPPER@CASE.ORG', true],
    ['a1@b2.c3d', true],
    ['x@y.abcd', false],
    ['x@y.a', false],
    ['user+tag@mail.com', false],
    ['visitor@mail.com ', false],
    [' visitor@mail.com', false],
    ['', false],
    ['visitor@mail', false],
    ['visitor.mail.com', false],
    ['a..b@mail.com', false],
    ['a.-b@mail.com', false],
    ['.ab@mail.com', false],
    ['ab.@mail.com', false],
    ['a@b@mail.com', false],
    ['josé@mail.com', false],
    ['visitor@mail.côm', false],
    ['visitor@-mail.com', false],
    ['visitor@mail.com.', false],
    [`${'a'.repeat(60)}!`, false],
    [`${'a.'.repeat(30)}@${'b-'.repeat(30)}.toolong`, false],
  ])('%j is %s', (address, accepted) => {
    expect(isValidEmail(address)).toBe(accepted);
  });

  it('accepts exactly what the written-out form of the rule accepts', () => {
    // Its nested repeats can split a run of n word characters in 2^(n-1) ways before failing: 8192
    // for the 14 allowed below, but far too many for the 60-letter row above.
    const original = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;
    const text = fc
      .array(fc.constantFrom('a', 'Z', '1', '_', '.', '-', '@', '+', ' ', 'é'), { maxLength: 14 })
      .map((chars) => chars.join(''));
    // A `g` or `y` flag on `EmailPattern` would make `test` carry `lastIndex` from one candidate
    // to the next and upset this comparison.
    fc.assert(
      fc.property(text, (candidate) => EmailPattern.test(candidate) === original.test(candidate)),
      { numRuns: 3000 },
    );
  });

  it('treats a missing value as rejected', () => {
    expect(isValidEmail(null)).toBe(false);
    expect(isValidEmail(undefined)).toBe(false);
  });
});

// The demo accounts' ".example" addresses end in a label too long for the rule.
const good = 'visitor@tavinuro.com';

describe('form checks, first failing check wins', () => {
  // The last row shows that a single space counts as a filled password.
  it.each([
    [{ useremail: '', password: '' }, Messages.email],
    [{ useremail: 'no-at-sign', password: 'x' }, Messages.email],
    [{ useremail: good, password: '' }, Messages.password],
    [{ useremail: good, password: ' ' }, null],
  ])('sign-in %j', (entries, message) => {
    expect(signInProblem(entries)).toBe(message);
  });

  it.each([
    [{ name: '', email: '', password: '' }, Messages.name],
    [{ name: 'Lena', email: 'bad@', password: '' }, Messages.email],
    [{ name: 'Lena', email: good, password: '' }, Messages.password],
    [{ name: 'Lena', email: good, password: '1' }, null],
  ])('sign-up %j', (entries, message) => {
    expect(signUpProblem(entries)).toBe(message);
  });

  // The trailing space in the second row is rejected, so the check does not trim the address.
  it.each([
    [{ mail: '' }, Messages.email],
    [{ mail: `${good} ` }, Messages.email],
    [{ mail: good }, null],
  ])('password reset %j', (entries, message) => {
    expect(passwordResetProblem(entries)).toBe(message);
  });

  it.each([
    [{ name: '', email: 'bad' }, Messages.name],
    [{ name: 'Lena', email: '' }, Messages.email],
    [{ name: 'Lena', email: good }, null],
  ])('account form %j', (entries, message) => {
    expect(accountProblem(entries)).toBe(message);
  });

  // In the first row the new passwords differ as well, yet the empty field is what gets reported.
  it.each([
    [{ oldpswrd: '', newpswrd: 'a', cnewpswrd: 'b' }, Messages.allFields],
    [{ oldpswrd: 'o', newpswrd: '', cnewpswrd: 'b' }, Messages.allFields],
    [{ oldpswrd: 'o', newpswrd: 'a', cnewpswrd: '' }, Messages.allFields],
    [{ oldpswrd: 'o', newpswrd: 'a', cnewpswrd: 'b' }, Messages.passwordsDiffer],
    [{ oldpswrd: 'o', newpswrd: 'a', cnewpswrd: 'a' }, null],
  ])('password change %j', (entries, message) => {
    expect(passwordChangeProblem(entries)).toBe(message);
  });
});
