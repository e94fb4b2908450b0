/*
 * Gives each partner kind a component without props that renders the shared `RegistrationScreen`
 * with its own entry of `registrationForms`; what sets one form apart belongs in that entry, not
 * here.
 */
import React from 'react';
import { RegistrationScreen } from './partners/RegistrationScreen';
import { registrationForms } from './partners/registrationForms';

/** The four partner registration forms, on one frame. */
export function InfluencerRegister() {
  return <RegistrationScreen form={registrationForms.influencer} />;
}

export function BusinessRegister() {
  return <RegistrationScreen form={registrationForms.business} />;
}

export function PhotoGRegister() {
  return <RegistrationScreen form={registrationForms.photographer} />;
}

export function TaxiRegister() {
  return <RegistrationScreen form={registrationForms.taxi} />;
}
